// Every route of the route table opened as a client with the back end refusing every call of the
// app: see dead_back_end_flow.ts.
import { defineDeadBackEndFlows } from './dead_back_end_flow';

defineDeadBackEndFlows(['client'], false);
