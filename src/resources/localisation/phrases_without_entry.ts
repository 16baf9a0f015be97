// Texts that screens pass to the lookup although no table holds them, so they read the same in
// every language. Kept beside the tables so the tests can tell them from keys that went missing.
export const PHRASES_WITHOUT_ENTRY = [
  ' No Recipe Found ',
  '(optional)',
  'Activity',
  'Add Recipe',
  'Are You Sure',
  'Choose Colors',
  'Client Notification',
  'Connect ',
  'Connect with Health Connect, Fitness Watch and other fitness app to sync the data here',
  'DOB :',
  'ERROR',
  'Edit Recipe',
  'Ingredients',
  'Instructions',
  'Mobile Number :',
  'Name:',
  'Permission',
  'Personal Branding ',
  'Personal Portfolio',
  'Recipe Name',
  'Recipes',
  'Search',
  'Update Height & Weight',
  'Your Notification',
] as const;

// Keys that screens look up but no table holds: the heading of the risk box on the body-composition
// page of the client-stats report.
export const KEYS_WITHOUT_ENTRY = ['risks'] as const;
