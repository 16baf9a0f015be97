/*
 * Gathers the route modules into one list and registers them all on a Fastify app. Each module
 * receives the same app and the same state object, so data changed by one feature can be seen by
 * the others.
 */
import type { FastifyInstance } from 'fastify';

import type { BackendState } from '../state';
import * as activity from './activity';
import * as addClient from './add_client';
import * as branding from './branding';
import * as chat from './chat';
import * as calorieCounter from './calorie_counter';
import * as clientHome from './client_home';
import * as coachHome from './coach_home';
import * as coachProfile from './coach_profile';
import * as clients from './clients';
import * as fcm from './fcm';
import * as feed from './feed';
import * as followUps from './follow_ups';
import * as health from './health';
import * as httpTest from './http_test';
import * as login from './login';
import * as stats from './stats';
import * as mealPlans from './meal_plans';
import * as notes from './notes';
import * as notifications from './notifications';
import * as pictures from './pictures';
import * as reminders from './reminders';
import * as recipes from './recipes';
import * as retail from './retail';
import * as retailProfit from './retail_profit';

/** A feature's handlers: each module under routes/ exports `register`. */
export interface RouteModule {
  /**
   * The modules are imported as namespaces, so the type check on the list below fails for one that
   * does not export a fitting register.
   */
  register(app: FastifyInstance, state: BackendState): void;
}

// Add a feature by writing routes/<feature>.ts (and fixtures/<feature>.json) and listing it here.
const features: RouteModule[] = [
  health,
  httpTest,
  pictures,
  login,
  fcm,
  branding,
  clientHome,
  notifications,
  reminders,
  notes,
  mealPlans,
  coachHome,
  coachProfile,
  clients,
  followUps,
  activity,
  recipes,
  stats,
  addClient,
  retail,
  retailProfit,
  chat,
  calorieCounter,
  feed,
];

export function registerRoutes(app: FastifyInstance, state: BackendState): void {
  // Runs in list order. Fastify throws when a method and path are declared twice, so a new feature
  // needs paths that no other module uses.
  for (const feature of features) feature.register(app, state);
}
