/** The meter readings' request sources; the calls that send them are in actions.ts. */
export const LOAD_COUNTERS = 'LOAD_COUNTERS';
export const LOAD_COUNTERS_HISTORY = 'LOAD_COUNTERS_HISTORY';
export const SEND_NEW_COUNTER_VALUE = 'SEND_NEW_COUNTER_VALUE';
export const LOAD_COUNTERS_STATUS = 'LOAD_COUNTERS_STATUS';

declare module '../../app/request/sources' {
  interface RequestSources {
    counters:
      | typeof LOAD_COUNTERS
      | typeof LOAD_COUNTERS_HISTORY
      | typeof SEND_NEW_COUNTER_VALUE
      | typeof LOAD_COUNTERS_STATUS;
  }
}
