import { ToastError } from '../kit/alerts/ToastError';
import { FakeXhr } from './FakeXhr';

/**
 * For every test of the file: `FakeXhr` in place of the transport, and the
 * error toast a spy that shows nothing; both undone after the test.
 */
export function withFakeTransport(): void {
  beforeEach(() => {
    FakeXhr.install();
    jest.spyOn(ToastError, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    FakeXhr.uninstall();
    jest.restoreAllMocks();
  });
}
