import type { ThemeAppearance } from '../../ui/theme';

/** Before the page loads: the agreement page draws itself in the app's appearance. */
export function themeScript(appearance: ThemeAppearance): string {
  const theme = appearance === 'light' ? 'light' : 'dark';
  return `window.localStorage.setItem("theme", ${JSON.stringify(theme)}); true;`;
}

/** After the page loads: only the agreement's text stays, with a margin around it. */
export const AGREEMENT_CONTENT_SCRIPT = `(function () {
  var main = document.getElementById("main");
  if (!main) return;
  var card = main.querySelector(".card-body");
  document.body.innerHTML = (card || main).innerHTML;
  document.body.style.margin = "15px";
})(); true;`;
