// Browser entry: mounts the Canvas renderer on the page, seeds the engine and starts the game scene.
import { installDebugTools } from "./debug/debugTools";
import { logRejection } from "./engine";
import { browserPlatform, CanvasRenderer, createEngine } from "./engine/index";
import { startSession } from "./framework/core/GameSession";
import { installHosts, type MiniGameHost } from "./hosts/installHost";
import { AD_SCRIPTS, scriptRewardedVideos, videoOverlay } from "./hosts/videoOverlay";
import { setVideoScreen } from "./hosts/videoScreen";
import { startBrowserPage } from "./page/browserPage";
import { setupGame } from "./scene/game";
import { appSettings } from "./settings";

const HOSTS: readonly string[] = ["tt", "wx", "vivo", "oppo"];

const query = new URLSearchParams(window.location.search);
const canvas = document.getElementById("game");
if (!(canvas instanceof HTMLCanvasElement)) throw new Error("no #game canvas on the page");

const platform = browserPlatform();
// ?host= picks a simulated mini-game host, ?channel= the build channel; the Android host app is always there.
const hostParam = query.get("host");
if (hostParam !== null && !HOSTS.includes(hostParam)) console.warn(`unknown ?host=${hostParam}; running without one`);
const host = hostParam !== null && HOSTS.includes(hostParam) ? (hostParam as MiniGameHost) : undefined;
const hosts = installHosts({ host, android: true }, platform.globals);
// Simulated rewarded videos play on an overlay; ?ad=ok|close|fail|never scripts how they go.
const adParam = query.get("ad");
const adScript = AD_SCRIPTS.find((s) => s === adParam) ?? null;
if (adParam !== null && adScript === null) console.warn(`unknown ?ad=${adParam}; the viewer decides`);
scriptRewardedVideos(hosts, adScript);
setVideoScreen(videoOverlay(document, platform.timers, adScript));
const channel = query.get("channel");
if (channel !== null) {
  if (/^[A-Za-z0-9_]{1,32}$/.test(channel)) appSettings.channel = channel;
  else console.warn("ignored ?channel=: letters, digits and _ only");
}
// The seed comes from the engine's clock unless ?seed= replays a run; numeric seeds stay numbers.
const seedParam = query.get("seed");
const seed = seedParam === null ? platform.clock.now() : /^\d+$/.test(seedParam) ? Number(seedParam) : seedParam;
console.log(`seed ${seed}`);

// ?mute=1 is read by the browser audio engine itself, which then never starts its audio context.
const renderer = new CanvasRenderer(canvas, platform.graphics);
// Debug builds only: the texts drawn, for browser tests that check no asset or node name reaches the screen.
if (__DEBUG__) {
  renderer.drawnTexts = new Set();
  Reflect.set(window, "drawnTexts", renderer.drawnTexts);
}
const engine = createEngine({ platform, renderer, seed });
startSession();
setupGame(engine);
// Debug builds: the debug panel, the console hook and the browser tests' probes (a release build installs nothing).
installDebugTools(engine.assets);
// Debug builds only: ?battle=<levelId> opens that level's fight screen alone, on a scene of its own.
const battleParam = __DEBUG__ ? query.get("battle") : null;
const battleLevel = Number(battleParam);
const battleOk = battleParam !== null && Number.isInteger(battleLevel) && battleLevel > 0;
if (battleParam !== null && !battleOk) console.warn(`ignored ?battle=${battleParam}: a level id is a positive integer`);
// Debug builds only: ?bench=<units> (or ?bench=level1) opens the browser benchmark's fight screen.
const benchParam = __DEBUG__ ? query.get("bench") : null;
const benchUnits = benchParam === "level1" ? 0 : Number(benchParam);
const benchOk = benchParam !== null && Number.isInteger(benchUnits) && benchUnits >= 0 && benchUnits <= 5000;
if (benchParam !== null && !benchOk) console.warn(`ignored ?bench=${benchParam}: a unit count or "level1"`);
const page = startBrowserPage(canvas, renderer, engine);
// Debug builds only: ?entry=battle starts on the battle tab alone, until the main screen brings it up.
if (__DEBUG__ && benchOk)
  import("./debug/benchFightEntry")
    .then((m) => m.startBenchFight(benchUnits, canvas, page.loop))
    .catch(logRejection("main: loading ./debug/benchFightEntry"));
else if (__DEBUG__ && query.get("entry") === "battle")
  import("./debug/battleTabEntry")
    .then((m) => m.startBattleTab(canvas))
    .catch(logRejection("main: loading ./debug/battleTabEntry"));
else if (__DEBUG__ && battleOk)
  import("./debug/battleTestEntry")
    .then((m) => m.openBattleForTest(battleLevel, canvas))
    .catch(logRejection("main: loading ./debug/battleTestEntry"));
// The launch scene asks for consent and leads through the start scene to the game scene.
else engine.director.loadScene("vuskLogin");
