/*
 * Runs the lock settings through the persistence layer and checks what ends up in the record and
 * in the credential storage. A restart is played by starting a second store over the same device
 * object, whose maps outlive the first store. Pending writes are flushed before storage is
 * inspected, and a store is stopped before the next one starts.
 */
import { PIN_INTERVALS } from '../../core/config';
import { cleanReducers } from '../../app/store/clean';
import { deviceStorage, startPersistedStore } from '../../testing/persistedStore';
import { setFingerPrintOn, setPin, setPinInterval } from './actions';
import { initialSettingsState } from './reducer';

describe('the lock settings across restarts', () => {
  it('keeps the PIN out of the record, in the credential storage, and back in the slice after a restart', async () => {
    const device = deviceStorage();
    const first = await startPersistedStore(device);
    first.store.dispatch(setPin(true, '2580'));
    first.store.dispatch(setFingerPrintOn(true));
    first.store.dispatch(setPinInterval(PIN_INTERVALS[4]));
    // Writes are not finished when dispatch returns; without the flush the checks below could look
    // at storage too early.
    await first.persistor.flush();
    first.persistor.stop();

    expect(device.storedSlices().settingsReducer).toEqual({
      pinOn: true,
      fingerPrintOn: true,
      pinInterval: PIN_INTERVALS[4],
    });
    // Searches the raw text of all records, so the PIN would also be found outside the settings
    // slice.
    expect([...device.record.values()].join()).not.toContain('2580');
    expect([...device.secrets.values()]).toContain('2580');

    const second = await startPersistedStore(device);
    // The record had no pin field, so the 2580 seen here was put back from the credential storage.
    expect(second.store.getState().settingsReducer).toEqual({
      pinOn: true,
      fingerPrintOn: true,
      pin: '2580',
      pinInterval: PIN_INTERVALS[4],
    });
    second.persistor.stop();
  });

  it('cleaning returns the defaults and deletes the stored PIN; the next start has no PIN', async () => {
    const device = deviceStorage();
    const first = await startPersistedStore(device);
    first.store.dispatch(setPin(true, '2580'));
    // The PIN must reach the storage before cleaning; otherwise its absence afterwards would not
    // show that it was deleted.
    await first.persistor.flush();
    first.store.dispatch(cleanReducers(['settingsReducer']));
    await first.persistor.flush();
    first.persistor.stop();

    expect(first.store.getState().settingsReducer).toEqual(initialSettingsState);
    expect([...device.secrets.values()]).not.toContain('2580');

    // A fresh start shows that no leftover PIN is restored into the slice.
    const second = await startPersistedStore(device);
    expect(second.store.getState().settingsReducer).toEqual(initialSettingsState);
    second.persistor.stop();
  });

  it('turning the PIN off deletes the stored PIN', async () => {
    const device = deviceStorage();
    const { store, persistor } = await startPersistedStore(device);
    store.dispatch(setPin(true, '2580'));
    await persistor.flush();
    store.dispatch(setPin(false, ''));
    // The empty PIN from the second dispatch is what removes the secret, and this flush waits for
    // that deletion.
    await persistor.flush();
    persistor.stop();
    expect([...device.secrets.values()]).not.toContain('2580');
  });
});
