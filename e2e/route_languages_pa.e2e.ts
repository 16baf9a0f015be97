// Every route of the table in Punjabi: see route_languages_flow.ts.
import { everyRouteIn } from './route_languages_flow';

everyRouteIn('pa');
