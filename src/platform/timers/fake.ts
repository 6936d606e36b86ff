// Timers are faked together with the clock, so both share one virtual time.
export { FakeClock } from '../clock/fake';
