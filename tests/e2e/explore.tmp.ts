/*
 * Drives a locally served game page from a seeded save to the card video button, printing what the
 * screenAudit probe finds and saving screenshots along the way. It runs top to bottom as a script,
 * without assertions.
 */
import { chromium } from "playwright-core";
import { passLaunch, surfaceCssPoint } from "./launch";

const RECORD: Record<string, unknown> = {
  guideStep: 20000,
  timeLine: 15,
  maxleves: 1,
  minleves: 1,
  passLeveInfo: { passCount: 40, passLevelId: 701501 },
  diamond: 5000,
};
const b = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--no-sandbox", "--disable-gpu"] });
const page = await b.newPage({ viewport: { width: 450, height: 800 } });
page.on("console", (m) => console.log("console:", m.text().slice(0, 200)));
// The optional argument is appended as it stands, so a further query parameter needs its own
// leading "&".
await page.goto("http://127.0.0.1:5118/?mute=1" + (process.argv[2] ?? ""));
// localStorage belongs to the page's origin, so the save can be written only after the first load;
// the reload then starts the game with it.
await page.evaluate((f) => {
  for (const [k, v] of Object.entries(f)) localStorage.setItem(`vimbo_${k}`, JSON.stringify(v));
}, RECORD);
await page.reload();
await passLaunch(page);
await page.waitForFunction(() => (window as any).mainRoad?.ready() === true, null, { timeout: 30000 });
const tap = async (p: string) => {
  await page.waitForFunction((s) => (window as any).screenAudit.find(s), p);
  const at = await surfaceCssPoint(page, "screenAudit", p);
  await page.mouse.click(at!.x, at!.y);
};
await tap("buttonRoot/Cards");
await page.waitForTimeout(800);
console.log("video btn:", await page.evaluate(() => (window as any).screenAudit.find("btnVideo")));
await tap("btnVideo");
// The waits add up: the shots come roughly 100, 600 and 4100 ms after the tap.
for (const t of [100, 500, 3500]) {
  await page.waitForTimeout(t);
  await page.screenshot({ path: `/tmp/i18/video-${t}.png` });
}
console.log("panel:", await page.evaluate(() => (window as any).screenAudit.find("CardGetPanel")));
await b.close();
