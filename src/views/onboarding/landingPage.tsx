import { LoginPage } from './loginPage';

/** The page of a student who is not signed in: exactly the login page. */
export function LandingPage() {
  return <LoginPage />;
}
