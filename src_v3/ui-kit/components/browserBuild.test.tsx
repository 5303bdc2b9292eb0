import type { ComponentType, ReactElement } from 'react';

/** A kit unit by its path from this folder; it exports a component of its file's name. */
type Load = (unit: string) => ComponentType<Record<string, unknown>>;

/**
 * Draws kit components as the browser build does, through react-native-web, and returns the
 * page markup. The swap is made in a registry of its own so the rest of the test setup keeps React Native.
 */
function markup(draw: (load: Load) => ReactElement): string {
  let html = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    const { renderToStaticMarkup } = jest.requireActual<{ renderToStaticMarkup(ui: ReactElement): string }>('react-dom/server');
    const { Provider } = jest.requireActual<typeof import('react-redux')>('react-redux');
    const { createAppStore } = jest.requireActual<typeof import('../../core/store')>('../../core/store');
    const load: Load = (unit) => require(`./${unit}`)[unit.slice(unit.lastIndexOf('/') + 1)];
    html = renderToStaticMarkup(<Provider store={createAppStore()}>{draw(load)}</Provider>);
  });
  return html;
}

/** The opening tag of the element that carries `role`. */
function tagWithRole(html: string, role: string): string {
  const tag = new RegExp(`<[^>]*role="${role}"[^>]*>`).exec(html);
  if (!tag) throw new Error(`no element with role ${role} in ${html}`);
  return tag[0];
}

test.each([
  ['CheckBox', 'checkbox', { title: 'I agree' }],
  ['Radio', 'radio', { label: 'Bank' }],
  ['Switch', 'switch', {}],
  ['NewSwitch', 'switch', {}],
])('%s carries its checked state to the page', (unit, role, props) => {
  for (const value of [true, false]) {
    const html = markup((load) => {
      const Toggle = load(`../controls/${unit}`);
      return <Toggle {...props} value={value} />;
    });
    expect(tagWithRole(html, role)).toContain(`aria-checked="${value}"`);
  }
});

test('ProgressBar carries its filled share to the page', () => {
  const html = markup((load) => {
    const ProgressBar = load('../feedback/ProgressBar');
    return <ProgressBar width={40} />;
  });
  expect(tagWithRole(html, 'progressbar')).toMatch(/(?=.*aria-valuemin="0")(?=.*aria-valuemax="100")(?=.*aria-valuenow="40")/);
});

test('HideKeyboard is no stop of the keyboard focus order: it has no role and no name', () => {
  const html = markup((load) => {
    const HideKeyboard = load('../layout/HideKeyboard');
    return <HideKeyboard />;
  });
  expect(html).toContain('data-testid="hide-keyboard"');
  expect(html).not.toContain('tabindex="0"');
});

test('a disabled CustomInput and a loading CustomButton say so on the page', () => {
  const html = markup((load) => {
    const CustomInput = load('../inputs/CustomInput');
    const CustomButton = load('CustomButton');
    return (
      <>
        <CustomInput label="Code" disabled />
        <CustomButton buttonText="Pay" loading />
      </>
    );
  });
  expect(/<input[^>]*aria-label="Code"[^>]*>/.exec(html)?.[0]).toContain('aria-disabled="true"');
  expect(/<[^>]*aria-label="Pay"[^>]*>/.exec(html)?.[0]).toMatch(/(?=.*aria-busy="true")(?=.*aria-disabled="true")/);
});
