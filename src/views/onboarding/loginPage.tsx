/** The phone-and-password login screen. */
import { useEffect, useRef, useState } from 'react';
import { Get } from '../../framework/registry';
import { afterPaintWhenIdle } from '../../framework/idle';
import { Nav } from '../../framework/navigator';
import { log, logDebug } from '../../base/log';
import { Utils } from '../../constant/utils';
import { AuthService } from '../../services/authService';
import { askHomeCoursesEarly } from '../../controllers/homeCourses';
import { firstScreenGlyphs } from '../../widgets/firstScreenGlyphs';
import { Icon } from '../../widgets/icon';
import { isKeyboardVisible, useKeyboardVisibility } from '../../widgets/keyboardVisibility';
import { NavigationWrapperRoute } from '../../routes/home';
import { SavedAccountsRoute, SignupRoute } from '../../routes/onboarding';

/**
 * Resolves after at least `ms` milliseconds; it cannot be cancelled, so code after it also runs
 * when the page has gone.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
/** The signed-in shell's code, loaded before it is needed (a failed load is tried again on opening). */
const loadShell = () => void NavigationWrapperRoute.load().catch(() => undefined);

/**
 * Holds the typed values and the chosen institute, and walks the button through idle, busy and
 * done. A successful login replaces all of this with the signed-in shell; a failed one returns to
 * idle with the fields as typed.
 */
export function LoginPage() {
  const [passwordShown, setPasswordShown] = useState(false);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // The name and `baseAddress` are set together by the institute sheet. Both stay empty until a
  // choice is made, and the empty address is then passed to `login` as it is.
  const [centreName, setCentreName] = useState('');
  const [baseAddress, setBaseAddress] = useState('');
  const [busy, setBusy] = useState(false);
  const [done, setDone] = useState(false);
  const phoneRef = useRef<HTMLInputElement>(null);
  const passwordRef = useRef<HTMLInputElement>(null);
  // Lets code that resumes after an await see whether the page is still there before it sets
  // state.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again in the effect, not only as the initial value: React's Strict Mode runs the cleanup
    // and then the effect again in development, and the ref would otherwise stay false and block
    // the later state updates.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Blurs only when one of the two inputs holds the focus, so focus on a button or elsewhere is
  // left alone.
  const blurFields = () => {
    for (const ref of [phoneRef, passwordRef]) {
      if (ref.current && document.activeElement === ref.current) ref.current.blur();
    }
  };

  useEffect(() => {
    logDebug(`Keyboard visibility direct query: ${isKeyboardVisible()}`);
  }, []);
  // The signed-in shell's code loads while the student types (and at the latest on "LOGIN").
  useEffect(() => afterPaintWhenIdle(loadShell), []);
  // When the keyboard goes away, the fields let go of the focus, so a tap brings it back.
  useKeyboardVisibility((visible) => {
    logDebug(`Keyboard visibility update. Is visible: ${visible}`);
    if (!visible) blurFields();
  });

  // Checks the input, signs in, then prepares and opens the shell. The order matters: everything
  // after `login` reads `auth.userData`, which is of use only once the login has succeeded.
  const onLogin = async () => {
    blurFields();
    // The checks stop at the first problem, so one toast shows at a time and the button never
    // turns busy. An empty phone is reported as missing, and one of 9 characters as not valid;
    // only the length is tested here, not the characters.
    if (phone === '') return Utils.toast('Phone is required');
    if (password === '') return Utils.toast('Password is required');
    if (phone.length !== 10) return Utils.toast('Phone number is not valid');
    setBusy(true);
    // Started before the login is awaited, so loading the shell's code and signing in overlap. A
    // failed load is swallowed in `loadShell` and does not stop the login.
    loadShell();
    const auth = Get.put(new AuthService(), { permanent: true });
    // A centre name that is empty or only spaces is replaced by the built-in one; any other name
    // is passed untrimmed.
    const result = await auth.login(
      baseAddress,
      centreName.trim() !== '' ? centreName : 'Ombrel',
      phone,
      password,
    );
    if (result === 'success') {
      log('loggedin');
      // Register the push token for the student who has just signed in.
      void auth.getToken(auth.userData.token);
      // Asked before the pause and the page change, so the request is already under way when the
      // shell opens. The category falls back to '[-1]' here and in the navigation below; the two
      // must agree, or the early request would be for other courses than the shell is opened with.
      askHomeCoursesEarly(auth.userData.token ?? '', auth.userData.categoryId ?? '[-1]');
      // `busy` is left true on success, so the button does not go back to LOGIN before the page is
      // replaced.
      if (mounted.current) setDone(true);
      Utils.toast('Login Successful');
      // Holds the navigation back for at least 100 ms, with the button in its done state. The
      // navigation then happens whether or not this page is still mounted.
      await wait(100);
      void Nav.offAll(NavigationWrapperRoute, { categoryId: auth.userData.categoryId ?? '[-1]' });
      return;
    }
    // Back to idle so the student can try again. The toast below is not guarded, since it sets no
    // state of this page.
    if (mounted.current) setBusy(false);
    Utils.toast(result === 'fatal' ? 'Fatal Error' : 'Credentials are not valid');
  };

  // Lets the student pick an institute and takes over its address and name. Nothing is sent here;
  // `onLogin` uses both values later.
  const openSchoolDialog = async () => {
    blurFields();
    // The picker's code loads at its first use.
    const { openInstituteSheet } = await import('./institutePicker');
    const chosen = await openInstituteSheet('login');
    // A dismissed sheet keeps the earlier choice, and a page that has gone gets no state updates.
    if (!chosen || !mounted.current) return;
    // 'api/' is appended without a separator, so `baseUrl` has to end with a slash.
    setBaseAddress(`${chosen.baseUrl}api/`);
    // Without a name the address still applies, but the pill keeps showing 'Select Institute' and
    // the login uses the built-in name.
    setCentreName(chosen.name ?? '');
  };

  // `done` is tested first because `busy` is still true after a success. Both states show the
  // spinner and differ only in the button's class.
  const buttonState = done ? 'done' : busy ? 'busy' : 'idle';
  const showSignUp = Utils.platform() === 'android' && Utils.shop;

  return (
    <div className="login-page">
      <div className="login-content">
        <img className="login-logo" src={Utils.logo} alt="Ombrel" />
        <div className="login-card">
          <label className="field-label" htmlFor="login-phone" style={Utils.subtitle2}>
            PHONE
          </label>
          <div className="field">
            <Icon set={firstScreenGlyphs} name="phone" size={20} color="#777" />
            <input
              id="login-phone"
              ref={phoneRef}
              type="tel"
              inputMode="tel"
              enterKeyHint="next"
              placeholder="Phone Number"
              maxLength={10}
              value={phone}
              onChange={(e) => setPhone(e.target.value.slice(0, 10))}
              onKeyDown={(e) => e.key === 'Enter' && passwordRef.current?.focus()}
              onFocus={() => log('Focus email: true')}
              onBlur={() => log('Focus email: false')}
            />
          </div>
          <div className="field-counter">{phone.length}/10</div>
          <label className="field-label" htmlFor="login-password" style={Utils.subtitle2}>
            PASSWORD
          </label>
          <div className="field">
            <Icon set={firstScreenGlyphs} name="lock" size={20} color="#777" />
            <input
              id="login-password"
              ref={passwordRef}
              type={passwordShown ? 'text' : 'password'}
              placeholder="Password"
              autoComplete="current-password"
              value={password}
              onChange={(e) => setPassword(e.target.value)}
              onKeyDown={(e) => e.key === 'Enter' && void onLogin()}
              onFocus={() => log('Focuspassword: true')}
              onBlur={() => log('Focuspassword: false')}
            />
            <button
              type="button"
              className="icon-button"
              aria-label={passwordShown ? 'Hide password' : 'Show password'}
              onClick={() => setPasswordShown((s) => !s)}
            >
              <Icon set={firstScreenGlyphs} name={passwordShown ? 'eye' : 'eyeOff'} size={20} color="#777" />
            </button>
          </div>
          {Utils.stateSelectionAvailable && (
            <button type="button" className="institute-pill" onClick={() => void openSchoolDialog()}>
              {centreName === '' ? 'Select Institute' : centreName}
            </button>
          )}
          <div className="login-button-row">
            <button
              type="button"
              className={`login-button ${buttonState}`}
              onClick={() => void onLogin()}
              aria-label={buttonState === 'idle' ? 'LOGIN' : 'Signing in'}
            >
              {buttonState === 'idle' ? (
                <span style={Utils.buttonText}>LOGIN</span>
              ) : (
                <span className="spinner white" />
              )}
            </button>
          </div>
          {showSignUp && (
            <button type="button" className="sign-up-bar" onClick={() => void Nav.push(SignupRoute)}>
              SIGN UP
            </button>
          )}
          <button type="button" className="link-button" onClick={() => void Nav.push(SavedAccountsRoute)}>
            Saved Accounts
          </button>
        </div>
      </div>
    </div>
  );
}
