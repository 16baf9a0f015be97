// Imported first by tests that need a fixed local time zone: UTC+5:30, no daylight saving.
process.env.TZ = 'Asia/Kolkata';
export {};
