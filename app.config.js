const { checkReleaseSettings } = require('./scripts/releaseSettings');

module.exports = ({ config }) => {
  const problems = checkReleaseSettings();
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
  return config;
};
