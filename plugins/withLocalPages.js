/**
 * Ships the local information pages (src/html) with the native app: on Android
 * as the asset folder `html/` (read as file:///android_asset/html/...), on iOS
 * as a folder `html` among the app's resources (read as html/...). Runs during
 * prebuild; the web export copies the same tree itself (scripts/build-web.sh).
 */
const fs = require('node:fs');
const path = require('node:path');

const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE = path.join('src', 'html');
const FOLDER = 'html';

/** Replaces `target` by a copy of the pages. */
function copyPages(projectRoot, target) {
  const source = path.join(projectRoot, SOURCE);
  if (!fs.existsSync(source)) throw new Error(`withLocalPages: no pages at ${source}`);
  fs.rmSync(target, { recursive: true, force: true });
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.cpSync(source, target, { recursive: true });
}

function withAndroidPages(config) {
  return withDangerousMod(config, [
    'android',
    (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      copyPages(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'assets', FOLDER));
      return config;
    },
  ]);
}

function withIosPages(config) {
  return withXcodeProject(config, (config) => {
    const { projectRoot, platformProjectRoot } = config.modRequest;
    const projectName = config.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(projectRoot);
    copyPages(projectRoot, path.join(platformProjectRoot, projectName, FOLDER));

    const project = config.modResults;
    const filepath = `${projectName}/${FOLDER}`;
    if (!project.hasFile(filepath)) {
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath,
        groupName: projectName,
        project,
        isBuildFile: true,
        verbose: true,
      });
      // A folder reference, so the tree keeps its directories in the bundle.
      const references = project.pbxFileReferenceSection();
      for (const key of Object.keys(references)) {
        const reference = references[key];
        if (typeof reference === 'object' && [filepath, `"${filepath}"`].includes(reference.path)) {
          reference.lastKnownFileType = 'folder';
          for (const field of Object.keys(reference))
            if (reference[field] === undefined) delete reference[field];
        }
      }
    }
    return config;
  });
}

module.exports = function withLocalPages(config) {
  return withIosPages(withAndroidPages(config));
};
