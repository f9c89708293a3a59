/** The sign-up page: a new student creates an account, is signed in at once and restarts the app. */
import { buildSettings } from '../../constant/buildSettings';
import { useEffect, useRef, useState } from 'react';
import { log } from '../../base/log';
import { Utils } from '../../constant/utils';
import { Nav } from '../../framework/navigator';
import { TOAST_MS } from '../../framework/overlay';
import { Get } from '../../framework/registry';
import { AuthService } from '../../services/authService';
import { Icon, type IconName } from '../../widgets/icons';
import { AuthWrapperRoute } from '../../routes/onboarding';
import { openInstituteSheet, type ChosenInstitute } from './institutePicker';
import './signup.css';

/**
 * The values exactly as typed. Nothing is trimmed, so a name of one space counts as filled in.
 */
export interface SignUpForm {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

/** The messages for a form that may not be sent, in the order they are shown; [] when it may. */
export function signUpProblems(f: SignUpForm): string[] {
  // Returned alone: while a name or the phone is missing, problems with the other fields are not
  // reported yet.
  if (f.firstName === '' || f.lastName === '' || f.phone === '') return ['Please fill the required details'];
  const problems: string[] = [];
  // From here on the problems add up. Phone '123' with passwords 'a' and 'b' gives two messages,
  // first the phone's, then the mismatch.
  if (f.phone.length !== 10) problems.push('Please enter a valid phone number');
  if (f.password !== f.confirmPassword) problems.push('Passwords do not match');
  // Two empty passwords are equal and pass the comparison above, so they need their own check. If
  // only one is empty, the mismatch already reports it, so these two messages never appear
  // together.
  if (f.password === '' && f.confirmPassword === '') problems.push('Please fill the required details');
  return problems;
}

/**
 * The institute id to create the account with: the chosen record's id when it has one (undefined
 * when that id is not a whole number), else the built-in school id.
 */
export function signUpSchoolId(chosen: ChosenInstitute | undefined): number | undefined {
  // Covers both no choice at all and a chosen record without an id.
  if (chosen?.id === undefined) return Utils.schoolId;
  // The whole string must be digits: '42' gives 42, while '4a' gives undefined, where `parseInt`
  // alone would return 4. An empty id gives undefined too.
  return /^\d+$/.test(chosen.id) ? Number.parseInt(chosen.id, 10) : undefined;
}

/** Shows each toast in turn, the next when the one before has had its time. */
function toastInTurn(texts: string[]): void {
  // All timers are set at the same moment, so the delays are multiples: the first text comes at 0,
  // the second after TOAST_MS, the third after twice that.
  texts.forEach((text, i) => setTimeout(() => Utils.toast(text), i * TOAST_MS));
}

/**
 * Each field keeps its own `shown` state, so revealing the password leaves the confirmation
 * hidden. The value itself lives in the page, which compares the two.
 */
function PasswordField({
  id,
  label,
  value,
  onChange,
  autoComplete,
}: {
  id: string;
  label: string;
  value: string;
  onChange: (v: string) => void;
  autoComplete: string;
}) {
  const [shown, setShown] = useState(false);
  return (
    <>
      <label className="field-label" htmlFor={id} style={Utils.subtitle1}>
        {label}
      </label>
      <div className="field">
        <Icon name="lock" size={20} color="#777" />
        <input
          id={id}
          type={shown ? 'text' : 'password'}
          placeholder="Password"
          autoComplete={autoComplete}
          value={value}
          onChange={(e) => onChange(e.target.value)}
        />
        <button
          type="button"
          className="icon-button"
          aria-label={shown ? `Hide ${label.toLowerCase()}` : `Show ${label.toLowerCase()}`}
          onClick={() => setShown((s) => !s)}
        >
          <Icon name={shown ? 'eye' : 'eyeOff'} size={20} color="#777" />
        </button>
      </div>
    </>
  );
}

/**
 * There is no visible label tied to the input, so the placeholder also serves as its accessible
 * name.
 */
function TextField({
  placeholder,
  value,
  onChange,
  icon,
}: {
  placeholder: string;
  value: string;
  onChange: (v: string) => void;
  icon?: IconName;
}) {
  return (
    <div className="field">
      {icon && <Icon name={icon} size={20} color="#777" />}
      <input
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

/**
 * Collects the form and an optional institute, then creates the account and signs in with the same
 * details, so the student types them only once.
 */
export function SignupPage() {
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [instituteName, setInstituteName] = useState('');
  // Kept whole because `signUpSchoolId` needs its id at sign-up; the name and the root are held
  // separately for display and for the requests.
  const [chosenInstitute, setChosenInstitute] = useState<ChosenInstitute | undefined>(undefined);
  const [root, setRoot] = useState('');
  // Worked out on each render, so it follows the choice at once. Without a choice the built-in
  // root is used, just as `signUpSchoolId` then uses the built-in school id, which keeps server
  // and school matched.
  const effectiveRoot = root !== '' ? root : buildSettings.root;
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well because Strict Mode reruns effects in development; left false, it would
    // make `openSchoolDialog` ignore each choice.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => log(effectiveRoot), [effectiveRoot]);

  const openSchoolDialog = async () => {
    const chosen = await openInstituteSheet('signUp');
    // A dismissed sheet changes nothing: the institute's id and address always stay together.
    if (!chosen || !mounted.current) return;
    setRoot(chosen.baseUrl);
    setChosenInstitute(chosen);
    // A record without a name still sets id and root; only the pill goes back to 'Select
    // Institute'.
    setInstituteName(chosen.name ?? '');
  };

  // Two requests in a row: create the account, then log in to it. The second needs the first to
  // have succeeded, so they cannot run together.
  const signUp = async () => {
    const problems = signUpProblems({ firstName, lastName, phone, password, confirmPassword });
    // Nothing is sent and no loading overlay opens while the form has problems.
    if (problems.length > 0) return toastInTurn(problems);
    const schoolId = signUpSchoolId(chosenInstitute);
    // Reached when the chosen institute's id is not a whole number. Stopping here keeps the
    // account from being created under the wrong school.
    if (schoolId === undefined) return Utils.toast('Select another institute');
    Utils.showLoading();
    const auth = Get.put(new AuthService());
    const created = await auth.signUp(effectiveRoot, firstName, lastName, phone, password, schoolId, -1);
    // Closed before the result is looked at, so the early return below leaves no overlay over the
    // form. The login repeats the same pairing.
    Utils.closeLoading();
    // Any other result ends here without a login attempt and with the form as typed.
    if (created !== 'success') return;
    log('sign up complete');
    Utils.showLoading();
    // The login takes the address with 'api/' appended, while `signUp` above takes the bare root;
    // as on the login page, the root has to end with a slash.
    const result = await auth.login(
      effectiveRoot + 'api/',
      instituteName.trim() !== '' ? instituteName : 'Tarsel',
      phone,
      password,
    );
    Utils.closeLoading();
    if (result === 'success') {
      log('loggedin');
      // Neither this nor the token call is awaited. The token call goes on after the page has been
      // replaced, as it uses only `auth` and no state of this page.
      void Nav.offAll(AuthWrapperRoute);
      void auth.getToken(auth.userData.token);
      return;
    }
    // The account has already been created at this point; the message concerns only the sign-in
    // that followed.
    Utils.toast(result === 'fatal' ? 'Fatal Error' : 'Credentials are not valid');
  };

  return (
    <div className="login-page">
      <div className="signup-content">
        <div className="signup-logo">
          <img src={Utils.logo} alt="Ombrel" />
        </div>
        <div className="login-card signup-card">
          <h1 className="signup-heading" style={Utils.title}>
            Create your account
          </h1>
          <div className="field-label" style={Utils.subtitle1}>
            NAME
          </div>
          <div className="signup-names">
            <TextField placeholder="First Name" value={firstName} onChange={setFirstName} />
            <TextField placeholder="Last Name" value={lastName} onChange={setLastName} />
          </div>
          <label className="field-label" htmlFor="signup-phone" style={Utils.subtitle1}>
            PHONE
          </label>
          <div className="field">
            <Icon name="phone" size={20} color="#777" />
            <input
              id="signup-phone"
              type="tel"
              inputMode="tel"
              placeholder="Phone Number"
              maxLength={10}
              value={phone}
              onChange={(e) => setPhone(e.target.value.slice(0, 10))}
            />
          </div>
          <PasswordField
            id="signup-password"
            label="PASSWORD"
            value={password}
            onChange={setPassword}
            autoComplete="new-password"
          />
          <PasswordField
            id="signup-confirm-password"
            label="CONFIRM PASSWORD"
            value={confirmPassword}
            onChange={setConfirmPassword}
            autoComplete="new-password"
          />
          {Utils.stateSelectionAvailable && (
            <button type="button" className="institute-pill" onClick={() => void openSchoolDialog()}>
              {instituteName === '' ? 'Select Institute' : instituteName}
            </button>
          )}
          <button type="button" className="signup-button" onClick={() => void signUp()}>
            SIGN UP
          </button>
        </div>
        <div className="signup-login-row">
          <span>Already have an account?</span>
          <button type="button" className="link-button inline" onClick={() => Nav.back()}>
            Login
          </button>
        </div>
      </div>
    </div>
  );
}
