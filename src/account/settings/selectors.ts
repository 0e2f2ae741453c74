/** The lock settings, or an empty record when the slice is absent. */
export { settingsSelector } from '../../app/store/selectors';
