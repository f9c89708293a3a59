/** The two text views of the intro pages. */
import './mlActivity.css';

export function IntroHead({ text }: { text: string }) {
  return <h2 className="ml-intro-head">{text}</h2>;
}

export function Introtext({ text }: { text: string }) {
  return <p className="ml-intro-text">{text}</p>;
}
