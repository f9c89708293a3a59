/** The accounts earlier logins saved on this device: tap to switch, or delete after confirming. */
import { useEffect, useState } from 'react';
import { Nav } from '../../framework/navigator';
import { log, logError } from '../../base/log';
import { Utils } from '../../constant/utils';
import type { Cred } from '../../models/cred';
import { Icon } from '../../widgets/icons';
import { PageBar } from '../../widgets/pageBar';
import { LoadingPage } from '../loadingPages/loadingPage';
import { AuthWrapperRoute } from '../../routes/onboarding';
import '../../widgets/lists.css';

/**
 * The list exists only in the 'ready' state, so a failed read cannot be taken for an empty list:
 * the two show different messages.
 */
type Accounts = { state: 'loading' } | { state: 'ready'; list: Cred[] } | { state: 'failed' };

/**
 * Reads the accounts on opening and again after each delete attempt. Switching leaves the page,
 * while a failed switch stays on it.
 */
export function SavedAccounts() {
  const [accounts, setAccounts] = useState<Accounts>({ state: 'loading' });
  // The number itself is not shown; raising it reruns the loading effect. The old list stays on
  // screen until the new one arrives, since the state is not put back to 'loading'.
  const [reloads, setReloads] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on a reload or when the page goes,
    // so a slow earlier read cannot overwrite the result of a later one.
    let live = true;
    Utils.getSavedAccounts().then(
      (list) => live && setAccounts({ state: 'ready', list }),
      (e) => {
        logError('saved accounts unreadable:', e);
        if (live) setAccounts({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [reloads]);

  const switchTo = async (account: Cred) => {
    log(account.baseUrl ?? '');
    try {
      // Has to finish before the restart below, so that the app starts again with the chosen
      // account. On failure the return keeps the student on this page with the list intact.
      await Utils.switchToSavedAccount(account);
    } catch (e) {
      logError('switch failed:', e);
      return;
    }
    void Nav.offAll(AuthWrapperRoute);
  };

  // The account is identified by its position in the list shown, so that order must match the
  // stored one. This is why the list is read again after each attempt.
  const askDelete = (index: number) => {
    Utils.showCustomDialog(
      null,
      130,
      'Are you sure you want to delete this account?',
      'Cancel',
      (ctx) => ctx.close(),
      async (ctx) => {
        // Closed before the delete is awaited, so the dialog does not stay open while it runs.
        ctx.close();
        try {
          await Utils.deleteItemToSavedAccount(index);
        } catch (e) {
          logError('delete failed:', e);
        }
        // Runs after a failure as well, so the page shows what is really stored.
        setReloads((n) => n + 1);
      },
      'Delete Saved Account',
      'Delete',
    );
  };

  return (
    <div className="page white">
      <PageBar />
      <h2 className="section-heading" style={Utils.title}>
        Saved Accounts
      </h2>
      <div className="page-fill">
        {accounts.state === 'loading' && <LoadingPage />}
        {accounts.state === 'failed' && <div className="empty-state">Saved accounts could not be read</div>}
        {accounts.state === 'ready' && accounts.list.length === 0 && (
          <div className="empty-state">
            <Icon name="list" size={64} color="#999" />
            <div style={Utils.subtitle1}>No Saved Accounts</div>
            <div style={Utils.bodyText1}>Credentials are automatically saved when You Login</div>
          </div>
        )}
        {accounts.state === 'ready' && accounts.list.length > 0 && (
          <ul className="card-list">
            {accounts.list.map((account, index) => (
              <li key={index} className="account-row" onClick={() => void switchTo(account)}>
                <span className="round-badge">
                  <Icon name="account" color="#fff" />
                </span>
                <span className="account-title">{account.email}</span>
                <button
                  type="button"
                  className="icon-button"
                  aria-label={`Delete ${account.email}`}
                  onClick={(e) => {
                    // The button lies inside the clickable row; without this, a tap on delete
                    // would also switch to the account.
                    e.stopPropagation();
                    askDelete(index);
                  }}
                >
                  <Icon name="delete" color="#e53935" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
