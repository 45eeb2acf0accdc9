/**
 * Refuses to produce an app config while any release setting has a problem, listing all problems
 * in one error.
 */
const { checkReleaseSettings } = require('./scripts/releaseSettings');
const { withStoreReviewQueries } = require('./scripts/storeReviewQueries');

module.exports = ({ config }) => {
  const problems = checkReleaseSettings();
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
  return withStoreReviewQueries(config);
};
