// Writes the start-up benchmark's finished app: a route table in which every route that
// still opens a placeholder gets a generated screen of realistic size (a controller with
// observable fields, a scrolling form of Paper fields and buttons, its styles: about the
// size of the sign-in or registration screen with its widgets). Built screens keep their
// own loaders.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Each unit adds two observable fields, a setter, a form row and a row style to a screen, so this
 * number sets the size of the generated source.
 */
const ROWS = 24;

/**
 * `name` becomes the class prefix, the component and the export, so it must be a valid identifier
 * and match the export the route table requires.
 */
function screenSource(name: string): string {
  const fields = Array.from({ length: ROWS }, (_, i) => `  field${i} = '';\n  touched${i} = false;`).join('\n');
  // Leading blanks are trimmed: typing only spaces stores '' but marks the field touched, so its
  // error shows and `complete` stays false.
  const setters = Array.from(
    { length: ROWS },
    (_, i) => `  setField${i}(value: string): void {\n    this.field${i} = value.trimStart();\n    this.touched${i} = true;\n  }`,
  ).join('\n');
  const rows = Array.from(
    { length: ROWS },
    (_, i) => `        <View style={styles.row${i}}>
          <Text style={styles.label}>{'Field ${i} of ${name}'}</Text>
          <TextInput mode="outlined" value={c.field${i}} onChangeText={(v) => c.setField${i}(v)} style={styles.input} />
          {c.touched${i} && c.field${i} === '' ? <Text style={styles.error}>{'Please fill in field ${i}'}</Text> : null}
        </View>`,
  ).join('\n');
  // The margins cycle by 4 and by 3, so the pair repeats every 12 rows: row 5 gets 13 and 8, row
  // 12 gets 12 and 6 like row 0.
  const styles = Array.from({ length: ROWS }, (_, i) => `  row${i}: { marginHorizontal: ${12 + (i % 4)}, marginTop: ${6 + (i % 3)}, gap: 4 },`).join('\n');
  return `import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

class ${name}Controller {
${fields}
  submitting = false;

  constructor() {
    makeAutoObservable(this);
  }

${setters}

  get complete(): boolean {
    return [${Array.from({ length: ROWS }, (_, i) => `this.field${i}`).join(', ')}].every((v) => v !== '');
  }

  async submit(): Promise<void> {
    this.submitting = true;
    await new Promise((resolve) => setTimeout(resolve, 10));
    this.submitting = false;
  }
}

export const ${name} = observer(function ${name}() {
  const [c] = useState(() => new ${name}Controller());
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>{'${name}'}</Text>
${rows}
      <Button mode="contained" disabled={!c.complete || c.submitting} onPress={() => void c.submit()} style={styles.button}>
        Continue
      </Button>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { paddingVertical: 24, gap: 8 },
  title: { fontSize: 22, fontWeight: '700', marginHorizontal: 16 },
  label: { fontSize: 14 },
  input: { height: 48 },
  error: { fontSize: 12 },
  button: { margin: 16, borderRadius: 24 },
${styles}
});
`;
}

/** Writes the generated screens and their route table under `dir`; answers the table's path. */
export function writeRealisticScreens(root: string, dir: string): { table: string; generated: number } {
  // The whole of `dir` is deleted, so it must hold nothing but generated output; screens from an
  // earlier run can't linger.
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(path.join(dir, 'screens'), { recursive: true });
  const routes = readFileSync(path.join(root, 'src/resources/routes/app_routes.tsx'), 'utf8');
  const built = readFileSync(path.join(root, 'src/resources/routes/built_screens.ts'), 'utf8');
  // Takes the second string of each route entry: `['/a', 'Home'` yields Home. The Set keeps one
  // name when several routes share a screen.
  const names = [...new Set([...routes.matchAll(/\[\s*'\/[^']*',\s*'([A-Za-z0-9_]+)'/g)].map((m) => m[1] ?? ''))].filter(Boolean);
  // Only keys indented by exactly two spaces and followed by `: () =>` count as built.
  const builtNames = new Set([...built.matchAll(/^ {2}([A-Za-z0-9_]+): \(\) =>/gm)].map((m) => m[1] ?? ''));
  const start = built.indexOf('export const builtScreens');
  // The first brace after the export must open the object, and its last entry needs a trailing
  // comma, because the generated entries are appended straight after it.
  const builtLines = built.slice(built.indexOf('{', start) + 1, built.lastIndexOf('};'));
  const lines: string[] = [];
  let generated = 0;
  for (const name of names) {
    if (builtNames.has(name)) continue;
    writeFileSync(path.join(dir, 'screens', `${name}.tsx`), screenSource(name));
    // The require sits inside the arrow function, so a screen's module is evaluated only when its
    // loader is called.
    lines.push(`  ${name}: () => require('./screens/${name}').${name},`);
    generated += 1;
  }
  const table = path.join(dir, 'built_screens.ts');
  // The text before the export is copied unchanged and has to bring `ScreenLoader` into scope.
  writeFileSync(
    table,
    `${built.slice(0, start)}export const builtScreens: Partial<Record<string, ScreenLoader>> = {${builtLines}${lines.join('\n')}\n};\n`,
  );
  return { table, generated };
}
