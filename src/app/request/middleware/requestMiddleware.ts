import { AppTranslate } from '../../../kit/i18n/AppTranslate';
import { AppMetricaHelper } from '../../analytics/AppMetricaHelper';
import { appLog } from '../../../core/log/appLog';
import { fetchPolyfill } from '../fetchPolyfill';
import { readJson, wholeReply } from '../payloads';
import {
  CALL_API,
  FAILURE,
  REQUEST,
  SUCCESS,
  isApiCall,
  type ApiCall,
  type ApiFailure,
  type FailureAction,
  type PipelineMiddleware,
  type RequestAction,
  type SuccessAction,
  type TransportResponse,
} from '../types';

/** A transport that threw instead of answering counts as a network error. */
function networkErrorReply(url: string): TransportResponse {
  return {
    status: 500,
    statusText: AppTranslate.t('NetworkError1'),
    ok: false,
    headers: {},
    url,
    text: () => Promise.resolve(''),
    json: () => Promise.reject(new SyntaxError('Empty body')),
  };
}

/**
 * Sends a call and turns its outcome into phase actions: "REQUEST" first,
 * then "SUCCESS" for a status from 200 to 299 (payload by the call's rule) or
 * "FAILURE" with an `ApiFailure`. The dispatch resolves to the last phase
 * action as the rest of the chain returned it, and never rejects.
 */
export const requestMiddleware: PipelineMiddleware = (api) => (next) => (action) => {
  if (!isApiCall(action)) return next(action);
  const descriptor = action[CALL_API];
  const [requestType, successType, failureType] = descriptor.types;
  const transport = descriptor.fetch ?? fetchPolyfill;

  const requestAction: RequestAction = { type: REQUEST, meta: requestType.meta };
  next(requestAction);

  const run = async (): Promise<unknown> => {
    let res: TransportResponse;
    try {
      res = await transport(descriptor.endpoint, {
        method: descriptor.method,
        headers: descriptor.headers,
        body: descriptor.body,
      });
    } catch {
      AppMetricaHelper.reportError('Http transport failed');
      res = networkErrorReply(descriptor.endpoint);
    }

    if (res.status >= 200 && res.status <= 299) {
      const rule = successType.payload ?? wholeReply;
      let payload: unknown;
      try {
        payload = await rule(action as ApiCall, api.getState(), res);
      } catch (error) {
        appLog({ payloadRuleFailed: successType.meta.source, error });
        payload = undefined;
      }
      const success: SuccessAction = { type: SUCCESS, payload, meta: successType.meta };
      return next(success);
    }

    const response = await readJson(res);
    const failurePayload: ApiFailure = {
      status: res.status,
      statusText: res.statusText,
      ...(response !== undefined ? { response } : {}),
    };
    const failure: FailureAction = { type: FAILURE, payload: failurePayload, meta: failureType.meta };
    return next(failure);
  };

  return run();
};
