import { initApp, initDemo } from "./app";
import { onStart } from "./platform/bridge";

// Inside the phone app the bridge says when the device is ready; in a plain browser the
// page's load event starts the game.
onStart(initApp, initDemo);
