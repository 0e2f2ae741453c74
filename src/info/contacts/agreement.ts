import { API_URL } from '../../core/config';

/** The user agreement: a page of the backend. */
export const AGREEMENT_URL = `${API_URL}agreement.php`;
