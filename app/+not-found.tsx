/*
 * Gives addresses that match no route the app's not-found page.
 */
import { NotFoundPage } from '../src/views/global/not_found_page';

export default NotFoundPage;
