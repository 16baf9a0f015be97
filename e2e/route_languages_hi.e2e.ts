// Every route of the table in Hindi: see route_languages_flow.ts.
import { everyRouteIn } from './route_languages_flow';

everyRouteIn('hi');
