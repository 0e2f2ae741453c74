/**
 * The start screen's version check: one call per run of a showing, whose
 * outcome goes into the showing's state (and opens the forced-update pop-up).
 */
import { appLog } from '../../core/log/appLog';
import { getBuildNumber, getSystemName } from '../../platform/device';
import { AppMetricaHelper } from '../analytics/AppMetricaHelper';
import type { ApiCallDispatch } from '../request/types';
import { getLatestVersion, type LatestVersions } from './actions';
import { platformOf, versionCheckOutcome } from './gate';
import type { StartSession } from './startSession';

/** Runs the check of `run` for `session`, unless that run's check has started already. */
export function runVersionCheck(session: StartSession, run: number, callApi: ApiCallDispatch): void {
  if (!session.claimCheck(run)) return;
  // A result counts while the showing goes on and no newer check was asked for.
  const current = () => session.live && session.get().checkRun === run;
  const check = async () => {
    try {
      const result = await callApi<LatestVersions | undefined>(getLatestVersion());
      if (!current()) return;
      const platform = platformOf(getSystemName());
      const buildNumber = Number(getBuildNumber());
      const outcome = versionCheckOutcome(result, platform, buildNumber);
      if (outcome === 'update') {
        session.openUpdateDialog();
        AppMetricaHelper.reportEventWithData(`Need app update ${platform}`, { v: buildNumber });
        session.update({ isLoading: false, needUpdate: true });
        return;
      }
      session.update({ isLoading: false, error: outcome === 'failed' });
    } catch (caught) {
      appLog({ versionCheckFailed: caught });
      if (current()) session.update({ isLoading: false, error: true });
    }
  };
  void check();
}
