/*
 * Each test runs a snippet in a separate Node process that imports the build script, so settings
 * read from the environment come from that child and never leak between cases. What the snippet
 * returns travels back as JSON on standard output, and the Jest side asserts on the parsed value.
 * The first test carries state in one temporary folder from step to step, so its order matters;
 * the others pass a value in and check the answer.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const moduleUrl = new URL(`file://${path.join(__dirname, 'webBuild.mjs')}`).href;

/** Runs `code` against the build script's exports in a node of its own; returns what it prints. */
function withBuildScript(code: string, env: Record<string, string> = {}): unknown {
  // JSON.stringify turns the URL into a quoted literal. The snippet becomes the body of an async
  // function, so it may use await and must return something JSON can express: undefined has no
  // JSON text to write.
  const script = `import * as build from ${JSON.stringify(moduleUrl)};\nconst out = await (async () => { ${code} })();\nprocess.stdout.write(JSON.stringify(out));`;
  // The overrides are spread last, so they win over a variable of the same name inherited from the
  // test run.
  const output = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return JSON.parse(output);
}

describe('the web build', () => {
  it('builds again when a MEZEVO_* build setting changes, not for server settings', () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'mezevo-build-'));
    try {
      // The record is made inside the child, so it holds the settings of that child's environment;
      // later checks compare theirs with it.
      const write = `
        const fs = await import('node:fs');
        fs.writeFileSync(${JSON.stringify(path.join(folder, 'index.html'))}, '<!doctype html>');
        fs.writeFileSync(${JSON.stringify(path.join(folder, '.mezevo-build.json'))}, JSON.stringify(build.buildRecord(build.buildSettings())));
        return build.staleReason(${JSON.stringify(folder)});`;
      expect(withBuildScript(write, { MEZEVO_MEDIA_URL: 'https://media.example/' })).toBeNull();

      const check = `return build.staleReason(${JSON.stringify(folder)});`;
      expect(withBuildScript(check, { MEZEVO_MEDIA_URL: 'https://media.example/' })).toBeNull();
      expect(
        withBuildScript(check, {
          MEZEVO_MEDIA_URL: 'https://media.example/',
          MEZEVO_DATA_DIR: '/tmp/elsewhere',
          MEZEVO_MODE: 'production',
          PORT: '9999',
        }),
      ).toBeNull();
      expect(withBuildScript(check, { MEZEVO_MEDIA_URL: 'https://other.example/' })).toBe(
        'the MEZEVO_* build settings changed',
      );
      expect(withBuildScript(check, { MEZEVO_MEDIA_URL: '' })).toBe(
        'the MEZEVO_* build settings changed',
      );

      // A source newer than the build counts too, and so does a build without its record.
      const past = new Date(Date.now() - 10 * 365 * 24 * 3600 * 1000);
      // Only the page's time moves back, by 3650 days. The settings still match the record, so the
      // reason must come from a source file being newer.
      fs.utimesSync(path.join(folder, 'index.html'), past, past);
      expect(withBuildScript(check, { MEZEVO_MEDIA_URL: 'https://media.example/' })).toMatch(
        / changed$/,
      );
      // index.html is still in the folder, so this shows that a missing record alone counts as no
      // build.
      fs.rmSync(path.join(folder, '.mezevo-build.json'));
      expect(withBuildScript(check)).toBe('no web build yet');
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
  });

  it.each([
    [{}, { connect: [], img: [], media: [], frame: [] }],
    [
      {
        mediaUri: 'https://cdn.example/media/',
        mapTilesUri: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
      },
      {
        connect: ['https://cdn.example', 'https://*.tiles.example'],
        img: ['https://cdn.example', 'https://*.tiles.example'],
        media: ['https://cdn.example'],
        frame: [],
      },
    ],
    [
      { baseUri: 'https://api.example:8443/', pushRestUri: 'https://push.example/api/v1' },
      {
        connect: ['https://api.example:8443', 'https://push.example'],
        img: ['https://api.example:8443'],
        media: ['https://api.example:8443'],
        frame: ['https://api.example:8443'],
      },
    ],
  ])('lists the origins the page reaches for settings %j', (settings, origins) => {
    // An origin keeps scheme, host and port but drops the path, and a {s} placeholder in the host
    // becomes the wildcard *.
    expect(withBuildScript(`return build.pageOrigins(${JSON.stringify(settings)});`)).toEqual(
      origins,
    );
  });

  it('fetches the app script with the page but runs it after the first frame', () => {
    const exported =
      '<html><head><title>x</title></head><body><div id="root"></div><script src="/_expo/static/js/web/index-abc.js" defer></script>\n</body></html>';
    const page = withBuildScript(
      `return build.startAfterFirstFrame(${JSON.stringify(exported)});`,
    ) as string;
    expect(page).not.toMatch(/<script src=/);
    expect(page).toMatch(
      /<link rel="preload" href="\/_expo\/static\/js\/web\/index-abc.js" as="script"[^>]*>\s*<\/head>/,
    );
    expect(page).toMatch(
      /\["\/_expo\/static\/js\/web\/index-abc.js"\][\s\S]*requestAnimationFrame/,
    );
    expect(page.indexOf('<div id="root">')).toBeLessThan(page.indexOf('requestAnimationFrame'));
  });
});
