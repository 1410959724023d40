import { setErrorHandler } from "../../src/engine/core/errors";

// A fault inside a hook, timer or listener fails the test instead of only being logged.
setErrorHandler((err) => {
  throw err;
});
