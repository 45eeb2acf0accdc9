// The audit itself, on a small page whose offenders are known: it must find
// each of them and nothing else.
import assert from 'node:assert/strict';

import { offendersOn } from '../audit.mjs';

/**
 * Each block is one case, and its text is the name an offender is reported under. Several clean
 * cases sit close to a wrong answer: the dark text on the white `no-touch` sheet would look like
 * dark on black to a hit test that skips layers without pointer events. Half black over white
 * comes to about rgb(128,128,128), so #555 fails there only if layers are blended. Disabled,
 * aria-hidden and shifted content, text over a gradient and a bare placeholder are expected to go
 * unreported.
 */
const FIXTURE = `<!doctype html><html><head><style>.no-touch { pointer-events: none !important; }</style></head><body style="margin:0;background:#fff;font:16px sans-serif">
<div style="width:390px">
  <p id="pale" style="color:#999">pale text on white</p>
  <p style="color:#212529">dark text on white</p>
  <p style="color:#767676;font-size:26px">large grey title</p>
  <div style="background:#0a0a0a;padding:4px"><span style="color:#6c757d">grey on black</span></div>
  <div style="background:rgba(0,0,0,0.5)"><span style="color:#555">grey on half black</span></div>
  <p style="white-space:nowrap;margin-left:300px">runs past the right edge</p>
  <div style="overflow-x:auto;width:200px"><p style="white-space:nowrap;width:600px">in a horizontal scroller</p></div>
  <div style="transform:translateX(-80px)"><p>swiped sideways</p></div>
  <div role="button" aria-disabled="true" style="color:#ccc">disabled button</div>
  <div aria-hidden="true" style="color:#eee">hidden behind the focused screen</div>
  <div role="button" style="background:#f3f5f6;width:40px;height:40px">
    <svg width="20" height="20"><path d="M0 0h20v20H0z" fill="#f8f9fa"/></svg>
  </div>
  <div role="button" style="background:#f3f5f6;width:40px;height:40px">
    <svg width="20" height="20"><path d="M0 0h20v20H0z" fill="#0f57ff"/></svg>
  </div>
  <div style="position:relative;height:40px">
    <p style="color:#eee;margin:0">under an opaque sheet</p>
    <div style="position:absolute;inset:0;background:#222"></div>
  </div>
  <div style="position:relative;height:60px;background:#e9ecef">
    <p style="color:#da0b0b;margin:0">under a sheet that holds a text</p>
    <div style="position:absolute;inset:0;background:#fff"><span style="color:#212529">sheet</span></div>
  </div>
  <div style="position:relative;height:40px">
    <p style="color:#333;margin:0">behind a scrim</p>
    <div style="position:absolute;inset:0;background:rgba(0,0,0,0.6)"></div>
  </div>
  <div style="position:relative;height:40px">
    <p style="color:#999;margin:0">under a light tint</p>
    <div style="position:absolute;inset:0;background:rgba(0,0,0,0.2)"></div>
  </div>
  <div style="position:relative;height:40px;background:#000">
    <div style="position:absolute;inset:0;background:rgba(0,0,0,0.5);pointer-events:none"></div>
    <div class="no-touch" style="position:absolute;inset:0;background:#fff"></div>
    <p style="position:relative;color:#212529;margin:0">on a sheet whose background takes no touches</p>
  </div>
  <div style="position:relative;height:40px;background:#fff">
    <div style="position:absolute;inset:0;background:#000;opacity:0.1"></div>
    <p style="position:relative;color:#212529;margin:0">over a faint backdrop</p>
  </div>
  <div style="position:relative;height:40px;background-image:linear-gradient(#000,#333)">
    <p style="color:#111;margin:0">over a gradient</p>
  </div>
  <input value="typed text" style="color:#ddd;background:#fff;border:0">
  <input placeholder="placeholder only" style="color:#ddd;background:#fff;border:0">
</div></body></html>`;

export const auditChecks = [
  {
    name: 'the audit names low contrast, text past the window and pale control icons, and nothing exempt',
    // Needs neither the app nor its URL: the fixture is loaded straight into the page it is given.
    async run(page) {
      // The width equals the fixture's 390 px column. The paragraph with a 300 px left margin has
      // 90 px left and cannot wrap, so it runs past the window; a wider window could take it in.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.setContent(FIXTURE);
      const offenders = await offendersOn(page);
      // Sorting makes the result independent of the order in which the audit walks the page, so
      // the expected list must stay sorted.
      const found = offenders.map((o) => `${o.problem}: ${o.text}`).sort();
      // Comparing the whole list catches false alarms and repeats as well as misses. One icon is
      // listed: #f8f9fa almost vanishes on its #f3f5f6 button, while #0f57ff stands out.
      assert.deepEqual(found, [
        'contrast: grey on black',
        'contrast: grey on half black',
        'contrast: icon',
        'contrast: pale text on white',
        'contrast: typed text',
        'contrast: under a light tint',
        'outside the window: runs past the right edge',
      ]);
      // Checks the measurement and not only the verdict. The luminances are about 0.1739 for
      // #6c757d and 0.0030 for #0a0a0a, so (0.1739 + 0.05) / (0.0030 + 0.05) gives 4.22, under the
      // 4.5 that WCAG asks of normal text.
      const grey = offenders.find((o) => o.text === 'grey on black');
      assert.equal(grey.color, 'rgb(108,117,125)');
      assert.equal(grey.background, 'rgb(10,10,10)');
      assert.equal(grey.ratio, 4.22);
    },
  },
];
