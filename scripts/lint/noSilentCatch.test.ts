/*
 * Feeds short code samples to the rule and checks what it reports. Samples under `valid` must give
 * no report; those under `invalid` must give the listed ones, matched by message id and by number.
 * Both shapes the rule knows are covered, catch clauses and rejection handlers, with near misses
 * on the valid side to hold its limits in place.
 */
import { RuleTester } from 'eslint';

const rule = require('./noSilentCatch');

/**
 * The TypeScript parser is needed by the sample that annotates its parameter, `(error: unknown) =>
 * void error`; ESLint's default parser would stop there with a syntax error.
 */
const tester = new RuleTester({
  languageOptions: { parser: require('@typescript-eslint/parser'), sourceType: 'module' },
});

/**
 * One entry means exactly one report. In the nested sample the outer clause logs, so only the
 * inner `catch {}` counts.
 */
const silentCatch = [{ messageId: 'silentCatch' }];
const silentHandler = [{ messageId: 'silentHandler' }];

// `.then(() => undefined)` passes because the rule looks at the second argument of `then` only,
// and `.catch(onFailure)` because a handler given by name has no body to look at here.
tester.run('no-silent-catch', rule, {
  valid: [
    // Logged, in each of the ways the app logs.
    `try { run(); } catch (error) { logFailure('store.write', error); }`,
    `try { run(); } catch (error) { console.error('Failed', error); }`,
    `try { run(); } catch (error) { if (late) { console.warn('late'); } }`,
    `try { run(); } catch (error) { Logger.writeGlobalLog(null, error); }`,
    // Handed on or rethrown.
    `try { run(); } catch (error) { throw new Error('WRAPPED'); }`,
    `try { run(); } catch (error) { reject(error); }`,
    `try { run(); } catch { failed = true; }`,
    // The parse-fallback shape: a returned value, undefined included.
    `function parse(text) { try { return JSON.parse(text); } catch { return null; } }`,
    `function parse(text) { try { return JSON.parse(text); } catch { return undefined; } }`,
    `async function read() { try { return await load(); } catch { return { error: 'READ' }; } }`,
    // Rejection handlers that log, hand on or give a value.
    `work().catch((error) => logFailure('work', error));`,
    `work().catch((error) => { logFailure('work', error); });`,
    `work().catch(() => null);`,
    `work().catch(() => []);`,
    `work().then(done, (error) => reject(error));`,
    `work().then(() => undefined);`,
    `work().catch(onFailure);`,
    `work().then(done, (error) => void logFailure('work', error));`,
  ],
  invalid: [
    { code: `try { run(); } catch {}`, errors: silentCatch },
    { code: `try { run(); } catch (error) { /* not now */ }`, errors: silentCatch },
    { code: `try { run(); } catch {\n  // the next run tries again\n}`, errors: silentCatch },
    { code: `function f() { try { run(); } catch { return; } }`, errors: silentCatch },
    { code: `try { run(); } catch { ; }`, errors: silentCatch },
    // Nested: each silent clause is its own report.
    {
      code: `try { run(); } catch (error) { try { undo(); } catch {} logFailure('run', error); }`,
      errors: silentCatch,
    },
    { code: `work().catch(() => undefined);`, errors: silentHandler },
    { code: `work().catch(() => {});`, errors: silentHandler },
    { code: `work().catch(function () {});`, errors: silentHandler },
    { code: `work().catch(() => { /* ignore */ });`, errors: silentHandler },
    { code: `work().catch(() => { return undefined; });`, errors: silentHandler },
    { code: `work().catch((error: unknown) => void error);`, errors: silentHandler },
    { code: `work().then(done, () => undefined);`, errors: silentHandler },
    { code: `async function f() { await work().catch(async () => {}); }`, errors: silentHandler },
  ],
});
