// The published mobile-browser detection expressions, widened for tablets.
const MOBILE_AGENT =
  /(android|bb\d+|meego).+mobile|avantgo|bada\/|blackberry|blazer|compal|elaine|fennec|hiptop|iemobile|ip(hone|od|ad)|iris|kindle|Android|Silk|lge |maemo|midp|mmp|mobile.+firefox|netfront|opera m(ob|in)i|palm( os)?|phone|p(ixi|re)\/|plucker|pocket|psp|series(4|6)0|symbian|treo|up\.(browser|link)|vodafone|wap|windows ce|xda|xiino/i;
/**
 * Not anchored, so it must be given only the first four characters of an agent; run over a whole
 * one, it could match a chance piece such as 'java' or 'port' in the middle.
 */
const MOBILE_AGENT_PREFIX =
  /1207|6310|6590|3gso|4thp|50[1-6]i|770s|802s|a wa|abac|ac(er|oo|s-)|ai(ko|rn)|al(av|ca|co)|amoi|an(ex|ny|yw)|aptu|ar(ch|go)|as(te|us)|attw|au(di|-m|r |s )|avan|be(ck|ll|nq)|bi(lb|rd)|bl(ac|az)|br(e|v)w|bumb|bw-(n|u)|c55\/|capi|ccwa|cdm-|cell|chtm|cldc|cmd-|co(mp|nd)|craw|da(it|ll|ng)|dbte|dc-s|devi|dica|dmob|do(c|p)o|ds(12|-d)|el(49|ai)|em(l2|ul)|er(ic|k0)|esl8|ez([4-7]0|os|wa|ze)|fetc|fly(-|_)|g1 u|g560|gene|gf-5|g-mo|go(\.w|od)|gr(ad|un)|haie|hcit|hd-(m|p|t)|hei-|hi(pt|ta)|hp( i|ip)|hs-c|ht(c(-| |_|a|g|p|s|t)|tp)|hu(aw|tc)|i-(20|go|ma)|i230|iac( |-|\/)|ibro|idea|ig01|ikom|im1k|inno|ipaq|iris|ja(t|v)a|jbro|jemu|jigs|kddi|keji|kgt( |\/)|klon|kpt |kwc-|kyo(c|k)|le(no|xi)|lg( g|\/(k|l|u)|50|54|-[a-w])|libw|lynx|m1-w|m3ga|m50\/|ma(te|ui|xo)|mc(01|21|ca)|m-cr|me(rc|ri)|mi(o8|oa|ts)|mmef|mo(01|02|bi|de|do|t(-| |o|v)|zz)|mt(50|p1|v )|mwbp|mywa|n10[0-2]|n20[2-3]|n30(0|2)|n50(0|2|5)|n7(0(0|1)|10)|ne((c|m)-|on|tf|wf|wg|wt)|nok(6|i)|nzph|o2im|op(ti|wv)|oran|owg1|p800|pan(a|d|t)|pdxg|pg(13|-([1-8]|c))|phil|pire|pl(ay|uc)|pn-2|po(ck|rt|se)|prox|psio|pt-g|qa-a|qc(07|12|21|32|60|-[2-7]|i-)|qtek|r380|r600|raks|rim9|ro(ve|zo)|s55\/|sa(ge|ma|mm|ms|ny|va)|sc(01|h-|oo|p-)|sdk\/|se(c(-|0|1)|47|mc|nd|ri)|sgh-|shar|sie(-|m)|sk-0|sl(45|id)|sm(al|ar|b3|it|t5)|so(ft|ny)|sp(01|h-|v-|v )|sy(01|mb)|t2(18|50)|t6(00|10|18)|ta(gt|lk)|tcl-|tdg-|tel(i|m)|tim-|t-mo|to(pl|sh)|ts(70|m-|m3|m5)|tx-9|up(\.b|g1|si)|utst|v400|v750|veri|vi(rg|te)|vk(40|5[0-3]|-v)|vm40|voda|vulc|vx(52|53|60|61|70|80|81|83|85|98)|w3c(-| )|webc|whit|wi(g |nc|nw)|wmlb|wonu|x700|yas-|your|zeto|zte-/i;

type BrowserHost = {
  userAgent?: string;
  /**
   * Absent where the document has no createEvent; when present it may throw, which means touch
   * events are unsupported.
   */
  createTouchEvent?: () => unknown;
};

function currentBrowser(): BrowserHost {
  // Reading through globalThis gives undefined where there is no navigator; the bare name would
  // throw a ReferenceError there.
  const nav = (globalThis as { navigator?: { userAgent?: string; vendor?: string } }).navigator;
  const doc = (globalThis as { document?: { createEvent?: (kind: string) => unknown } }).document;
  // The vendor stands in only for a null or undefined userAgent, since ?? keeps an empty one. The
  // touch event is made when isMobile calls the closure, not here.
  return {
    userAgent: nav?.userAgent ?? nav?.vendor ?? '',
    createTouchEvent: doc?.createEvent ? () => doc.createEvent!('TouchEvent') : undefined,
  };
}

export function isMobile(host: BrowserHost = currentBrowser()): boolean {
  const agent = host.userAgent ?? '';
  // 'sie-m65 something' is cut to 'sie-', which the prefix expression matches. Neither expression
  // has the g flag, so test keeps no position between calls.
  if (MOBILE_AGENT.test(agent) || MOBILE_AGENT_PREFIX.test(agent.slice(0, 4))) return true;
  if (!host.createTouchEvent) return false;
  try {
    // The event itself is dropped: createEvent throws for a kind it does not support, so returning
    // at all is the answer, even for a desktop agent.
    host.createTouchEvent();
    return true;
  } catch {
    return false;
  }
}
