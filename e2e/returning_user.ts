// Storage an init script writes before the app starts (Playwright runs the function in the page).

/** A returning user (the first-run sign-in offer was seen today) who answered the rating prompt. */
export function returningUser(): void {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const local = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.000`;
  localStorage.setItem('velantra.prefs.onBoardingTime', JSON.stringify({ t: 'string', v: local }));
  localStorage.setItem('velantra.prefs.isRatedApp', JSON.stringify({ t: 'bool', v: true }));
}
