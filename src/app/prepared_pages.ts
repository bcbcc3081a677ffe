import { PreparedPage, type PreparedPageTable } from '@/config/routes/prepared_page';
import { routePages } from './route_pages';

/** The pages built ahead during the splash's wait, by route: the home shell. */
export const preparedPages: PreparedPageTable = {
  home: routePages.home ? new PreparedPage(routePages.home) : undefined,
};
