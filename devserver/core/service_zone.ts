/**
 * The service's time zone. The server writes its date-times without a zone, as the wall time of
 * Seoul, so the stand-in reads its clock in that zone whatever the machine's: the browser tests run
 * in it as well, and "today" is then the same day on both sides. Imported before any date is made.
 */
export const SERVICE_TIME_ZONE = 'Asia/Seoul';

// Node picks up a change of TZ at once, for every Date made afterwards.
process.env.TZ = SERVICE_TIME_ZONE;
