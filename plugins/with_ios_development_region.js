// The app speaks only French. CFBundleDevelopmentRegion and CFBundleLocalizations in Info.plist tell
// iOS which language the system texts (permission prompts, share sheets) use, but the Xcode project
// keeps its own development region, "en", which Xcode and the App Store tooling read for the
// app's base language. This plugin sets that region too, so that both agree.
const { withXcodeProject } = require('expo/config-plugins');

function withIosDevelopmentRegion(config, { region = 'fr' } = {}) {
  return withXcodeProject(config, (cfg) => {
    const project = cfg.modResults.getFirstProject().firstProject;
    project.developmentRegion = region;
    // "Base" holds the storyboards; the other regions of the template are not translated.
    project.knownRegions = [region, 'Base'];
    return cfg;
  });
}

module.exports = withIosDevelopmentRegion;
