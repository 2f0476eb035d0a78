import {readdirSync, readFileSync} from 'fs';
import {join, relative} from 'path';
import {en} from './en';

const srcRoot = join(__dirname, '..');

/** Every source file under src/, tests left out (they may look up keys that do not exist on purpose). */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, {withFileTypes: true}).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return sourceFiles(path);
    }
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The keys written as literals in calls of `t` (also `i18n.t`), in single or double quotes. */
function literalKeys(source: string): string[] {
  const call = /\bt\(\s*(?:'([^'\n]*)'|"([^"\n]*)")/g;
  return [...source.matchAll(call)].map(match => match[1] ?? match[2]);
}

describe('keys used in the source', () => {
  it('finds literal keys in calls of t and nothing else', () => {
    const sample = [
      "t('cancel')",
      't( "exit_site_confirmation", {siteName})',
      "i18n.t('employee_info_first_AID_CPR')",
      "t('with space')",
      "it('is a test name')",
      "format('YYYY')",
      "shift('x')",
      't(key)',
      't(`template`)',
    ].join('\n');
    expect(literalKeys(sample)).toEqual([
      'cancel',
      'exit_site_confirmation',
      'employee_info_first_AID_CPR',
      'with space',
    ]);
  });

  it('are all in the English table', () => {
    const files = sourceFiles(srcRoot);
    expect(files).toContain(join(srcRoot, 'i18n', 'setup.ts'));
    const missing = files.flatMap(file =>
      literalKeys(readFileSync(file, 'utf8'))
        .filter(key => !Object.prototype.hasOwnProperty.call(en, key))
        .map(key => `${relative(srcRoot, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
