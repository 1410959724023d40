/** Coins each day of the seven-day sign-in gives (the calendar shows the same amounts). */
export const SIGNIN_COINS: readonly number[] = [100, 150, 200, 250, 300, 500, 1000];
