// Server-set switches: system settings and the shop's app switches.
import { mergePatch, only } from '../answers.mjs';

export default {
  system_settings: only(
    'GET',
    (_req, { fixtures, state }) => ({ json: mergePatch(fixtures.systemSettings, state.systemSettings) }),
    'check_for_update',
  ),
  app_switches: only(
    'GET',
    (_req, { fixtures, state }) => ({ json: mergePatch(fixtures.appSwitches, state.appSwitches) }),
    'android_apk_omb',
  ),
};
