/** The one-time introduction: four pages driven by one animation controller. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../../framework/registry';
import { Nav } from '../../../framework/navigator';
import { loadShopSwitch } from '../../../controllers/appSwitches';
import { log } from '../../../base/log';
import { Utils } from '../../../constant/utils';
import { AuthService } from '../../../services/authService';
import { Icon } from '../../../widgets/icons';
import { LandingRoute } from '../../../routes/onboarding';
import {
  backTarget,
  band,
  currentDot,
  IntroController,
  nextTarget,
  SKIP_MS,
  slideOffset,
  translate,
  type Slide,
} from './introController';
import './introduction.css';

type View = { controller: IntroController };

/**
 * Builds the transform for one element from its slides at the current position. It reads
 * `controller.value`, so it has to be called while an observer component renders; otherwise that
 * component would not render again as the position moves. For the welcome slide [0, 0.2, [0, 0],
 * [0, -1]] at position 0.1, the band is half way, the easing turns 0.5 into about 0.78, and the
 * result is translate(0%, -78%) of the element's own height.
 */
const at = (controller: IntroController, slides: readonly Slide[]): CSSProperties => ({
  transform: translate(slideOffset(controller.value, slides)),
});

/**
 * The start page, at rest at position 0. It leaves upwards by its own height over 0 to 0.2, the
 * same band in which CodingView rises from below, so the two must keep the same band to move as
 * one.
 */
const WelcomeView = observer(function WelcomeView({ controller }: View) {
  const letsBegin = async () => {
    // The slide is started before anything is awaited, so it runs while the shop switch loads.
    // From 0 to 0.2 at the controller's rate it takes 0.2 * 8000 = 1600 ms.
    controller.animateTo(0.2);
    const auth = Get.put(new AuthService(), { permanent: true });
    // Nobody is signed in yet: the push token is registered by the login, with the new token.
    if (auth.userData.token) void auth.getToken(auth.userData.token);
    await loadShopSwitch();
  };
  return (
    <div className="intro-layer intro-welcome" style={at(controller, [[0, 0.2, [0, 0], [0, -1]]])}>
      <div className="intro-welcome-top">
        <img src={Utils.logo} alt="Ombrel" className="intro-logo" />
        <p className="intro-tagline">Where the world learns to code</p>
      </div>
      <button type="button" className="intro-begin" onClick={() => void letsBegin()}>
        Let&apos;s begin
      </button>
    </div>
  );
});

/**
 * A plain component that does not observe the controller itself. Its `style` is computed in the
 * observer that renders it, so that parent subscribes to the position and passes down a fresh
 * style for each change.
 */
function FeaturePage({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div className="intro-layer intro-feature" style={style}>
      <div className="intro-feature-column">{children}</div>
    </div>
  );
}

/**
 * Rests at 0.2. Each entering slide ends at [0, 0] and each leaving slide starts there, so outside
 * its own band a slide adds nothing at the rest position and the summed offsets do not disturb
 * each other. Transforms of nested elements add up: while the page leaves by one width, the text
 * moves two of its own widths further and the picture four, which makes them run ahead of the
 * page.
 */
const CodingView = observer(function CodingView({ controller }: View) {
  const c = controller;
  return (
    <FeaturePage
      style={at(c, [
        [0, 0.2, [0, 1], [0, 0]],
        [0.2, 0.4, [0, 0], [-1, 0]],
      ])}
    >
      <h2 className="intro-title" style={at(c, [[0, 0.2, [0, -2], [0, 0]]])}>
        In App Coding
      </h2>
      <p className="intro-text" style={at(c, [[0.2, 0.4, [0, 0], [-2, 0]]])}>
        Cutting-edge cloud-based computing technology is used to create virtual machines which can be used to
        code in the app itself
      </p>
      <img
        className="intro-picture"
        src="images/slide1.png"
        alt=""
        style={at(c, [[0.2, 0.4, [0, 0], [-4, 0]]])}
      />
    </FeaturePage>
  );
});

/**
 * Rests at 0.4. It enters from the right in the band in which CodingView leaves to the left: with
 * eased progress e the one stands at 1 - e widths and the other at -e, so layers of equal width
 * stay exactly one width apart throughout. The paragraph has no slide of its own and moves only
 * with the page.
 */
const CertificateView = observer(function CertificateView({ controller }: View) {
  const c = controller;
  return (
    <FeaturePage
      style={at(c, [
        [0.2, 0.4, [1, 0], [0, 0]],
        [0.4, 0.6, [0, 0], [-1, 0]],
      ])}
    >
      <img
        className="intro-picture spaced"
        src="images/slide2.png"
        alt=""
        style={at(c, [
          [0.2, 0.4, [4, 0], [0, 0]],
          [0.4, 0.6, [0, 0], [-4, 0]],
        ])}
      />
      <h2
        className="intro-title"
        style={at(c, [
          [0.2, 0.4, [2, 0], [0, 0]],
          [0.4, 0.6, [0, 0], [-2, 0]],
        ])}
      >
        Certificates
      </h2>
      <p className="intro-text">
        Earn a certificate for every learning programme that you complete at no additional cost
      </p>
    </FeaturePage>
  );
});

/**
 * Rests at 0.6, the position Skip leads to and from which Next leaves the introduction. It enters
 * over 0.4 to 0.6, together with CertificateView's exit, and its heading moves only with the page.
 */
const GradsView = observer(function GradsView({ controller }: View) {
  const c = controller;
  return (
    <FeaturePage
      style={at(c, [
        [0.4, 0.6, [1, 0], [0, 0]],
        [0.6, 0.8, [0, 0], [-1, 0]],
      ])}
    >
      <h2 className="intro-title">Created by Graduates</h2>
      <p
        className="intro-text"
        style={at(c, [
          [0.4, 0.6, [2, 0], [0, 0]],
          [0.6, 0.8, [0, 0], [-2, 0]],
        ])}
      >
        Built by a group of graduates with expertise in Computer Science who want every student to learn to
        code
      </p>
      <img
        className="intro-picture"
        src="images/slide3.png"
        alt=""
        style={at(c, [
          [0.4, 0.6, [4, 0], [0, 0]],
          [0.6, 0.8, [0, 0], [-4, 0]],
        ])}
      />
    </FeaturePage>
  );
});

/**
 * The bar comes down by its own height while the welcome page leaves. Skip moves out to the right
 * by two of its own widths over 0.4 to 0.6, because the last page has nothing left to skip; Back
 * stays in place.
 */
const TopBackSkipView = observer(function TopBackSkipView({
  controller,
  onBackClick,
  onSkipClick,
}: View & { onBackClick: () => void; onSkipClick: () => void }) {
  return (
    <div className="intro-topbar" style={at(controller, [[0, 0.2, [0, -1], [0, 0]]])}>
      <button type="button" className="icon-button" aria-label="Back" onClick={onBackClick}>
        <Icon name="back" />
      </button>
      <button
        type="button"
        className="text-button"
        onClick={onSkipClick}
        style={at(controller, [[0.4, 0.6, [0, 0], [2, 0]]])}
      >
        Skip
      </button>
    </div>
  );
});

/**
 * The dots, the Next button and the login row, all drawn from one position. The button keeps the
 * same click handler in both of its looks; what a tap does is decided by `nextTarget` from the
 * position, not by the label shown.
 */
const CenterNextButton = observer(function CenterNextButton({
  controller,
  onNextClick,
}: View & { onNextClick: () => void }) {
  const v = controller.value;
  // Eased progress of the button from round arrow to wide label: over 0.4 to 0.6 the width goes
  // from 58 to 198, the corner radius from 40 to 8 and the bottom padding from 38 to 0. The label
  // replaces the arrow once p passes 0.7, which the easing reaches early, at a position of about
  // 0.49.
  const p = band(v, 0.4, 0.6);
  const dot = currentDot(v);
  // Both ends are included, so the dots show at the rest positions 0.2, 0.4 and 0.6. Only the
  // opacity changes, so the hidden dots keep their space and the button below does not jump.
  const dotsVisible = v >= 0.2 && v <= 0.6;
  return (
    <div className="intro-bottom">
      <div style={at(controller, [[0, 0.2, [0, 5], [0, 0]]])} className="intro-bottom-controls">
        <div className="intro-dots" style={{ opacity: dotsVisible ? 1 : 0 }}>
          {[0, 1, 2].map((i) => (
            <span key={i} className={`intro-dot${dot === i ? ' current' : ''}`} />
          ))}
        </div>
        <div style={{ paddingBottom: 38 - 38 * p }}>
          <button
            type="button"
            className="intro-next"
            onClick={onNextClick}
            style={{ width: 58 + 140 * p, borderRadius: 8 + 32 * (1 - p) }}
            data-testid={p > 0.7 ? 'Sign Up button' : 'next button'}
            aria-label={p > 0.7 ? 'Get Started' : 'Next'}
          >
            {p > 0.7 ? (
              <span className="intro-next-label">Get Started</span>
            ) : (
              <Icon name="forward" color="#fff" />
            )}
          </button>
        </div>
      </div>
      <div className="intro-login-row" style={at(controller, [[0.6, 0.8, [0, 5], [0, 0]]])}>
        <span className="muted">Already have an account? </span>
        <strong>Login</strong>
      </div>
    </div>
  );
});

export function IntroductionAnimationScreen() {
  // The initialiser function runs once, so one controller serves the screen for its whole life and
  // all the views share it. The screen itself is no observer: each frame renders the views again,
  // not this component.
  const [controller] = useState(() => new IntroController());
  useEffect(() => {
    log(`introduction at ${controller.value}`);
    // On a fresh controller the distance is 0, so the duration is 0 and the position is set at
    // once without requesting a frame. The cleanup cancels a frame still pending when the screen
    // goes away.
    controller.animateTo(0);
    return () => controller.stop();
  }, [controller]);

  const endClick = () => void Nav.offAll(LandingRoute);
  // The target depends on the position at the moment of the tap, even in the middle of a slide: at
  // 0.3 it is 0.6, and at 0.45, on the way to the last page, it is already 'end'. `animateTo`
  // stops the running animation first, so a new tap takes over from wherever the pages stand.
  const onNextClick = () => {
    const target = nextTarget(controller.value);
    if (target === 'end') endClick();
    else if (target !== null) controller.animateTo(target);
  };
  // Goes to the rest position below the current one: 0.6 leads to 0.4, 0.5 also to 0.4, and 0.2 or
  // less to the welcome page at 0.
  const onBackClick = () => controller.animateTo(backTarget(controller.value));
  // A fixed duration instead of the controller's rate: from 0.2 the way to 0.6 would otherwise
  // take 0.4 * 8000 = 3200 ms.
  const onSkipClick = () => controller.animateTo(0.6, SKIP_MS);

  return (
    <div className="intro-screen">
      <WelcomeView controller={controller} />
      <CodingView controller={controller} />
      <CertificateView controller={controller} />
      <GradsView controller={controller} />
      <TopBackSkipView controller={controller} onBackClick={onBackClick} onSkipClick={onSkipClick} />
      <CenterNextButton controller={controller} onNextClick={onNextClick} />
    </div>
  );
}
