// Every route of the route table opened as a coach with the back end refusing every call of the
// app, and the notice on five screens (light, dark, Hindi): see dead_back_end_flow.ts.
import { defineDeadBackEndFlows } from './dead_back_end_flow';

defineDeadBackEndFlows(['coach'], true);
