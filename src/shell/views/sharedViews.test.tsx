// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppBarBackButton, BackIconButton, CloseIconButton } from './buttons';
import { KcalLevelIcons } from './KcalLevelIcons';
import { ProfileInfoRow, profileInfoRowHeight } from './ProfileInfoRow';
import { RecipeStatItem } from './RecipeStatItem';
import { cleanupRendered, renderForTest } from './renderForTest';
import { SvgIcon } from './SvgIcon';
import { configureSharedViews } from './sharedViewServices';

// The services are one object shared by the whole module, so an override left in place would reach
// the next test; null puts the defaults back.
afterEach(() => {
  cleanupRendered();
  configureSharedViews(null);
});

describe('ProfileInfoRow', () => {
  // A thirteenth of 780 is exactly 60 and of 700 about 53.85. 600 gives about 46.2, raised to 50;
  // 900 gives about 69.2, cut to 60. NaN would pass through min and max unchanged, so it has its
  // own way to 50.
  it.each([
    [780, 60],
    [700, 53.85],
    [600, 50],
    [900, 60],
    [Number.NaN, 50],
  ])('on a screen %s high is %s high', (screen, height) => {
    expect(profileInfoRowHeight(screen)).toBeCloseTo(height, 2);
  });

  it('shows the label, the value as text and the edit icon, and runs its action on a tap', () => {
    // Must come before the render, because the row reads the screen height while it draws.
    configureSharedViews({ screenHeight: () => 700 });
    const onTap = vi.fn();
    const { host } = renderForTest(<ProfileInfoRow label="Height" value={172} onTap={onTap} />);
    const row = host.querySelector('button')!;
    // The gap between label and value is an empty element, so the two texts join without a space.
    expect(row.textContent).toBe('Height172');
    expect(Number.parseFloat(row.style.height)).toBeCloseTo(53.85, 2);
    expect(row.querySelector('[data-icon="icon_edit.svg"]')).not.toBeNull();
    row.click();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('KcalLevelIcons', () => {
  it.each([
    [0, ['off', 'off', 'off']],
    [2, ['on', 'on', 'off']],
    [3, ['on', 'on', 'on']],
  ])('level %s', (level, expected) => {
    const { host } = renderForTest(<KcalLevelIcons inactiveColour="gray" activeColour="red" level={level} />);
    const flames = [...host.querySelectorAll<HTMLElement>('[data-icon="icon_calories_1.svg"]')];
    // A tinted icon carries its colour in a custom property, so lit and unlit flames are told
    // apart there and not by a CSS colour.
    expect(flames.map((f) => (f.style.getPropertyValue('--icon-colour') === 'red' ? 'on' : 'off'))).toEqual(
      expected,
    );
    expect(flames.every((f) => f.style.getPropertyValue('--icon-h') === '14px')).toBe(true);
  });
});

describe('SvgIcon', () => {
  it('tints the picture with the given colour, or the palette foreground', () => {
    const { host } = renderForTest(
      <>
        <SvgIcon name="back.svg" width={28} colour="#123456" />
        <SvgIcon name="icon_left.svg" />
      </>,
    );
    const [tinted, plain] = [...host.querySelectorAll<HTMLElement>('[data-icon]')];
    expect(tinted!.style.getPropertyValue('--icon-colour')).toBe('#123456');
    // Only part of the value is compared, since the mask wraps the address in url("...") and puts
    // the app's base path before it.
    expect(tinted!.style.getPropertyValue('--icon-mask')).toContain('images/back.svg');
    // Only the width was given; the height falls back to it, not to the icon's own 24.
    expect([tinted!.style.getPropertyValue('--icon-w'), tinted!.style.getPropertyValue('--icon-h')]).toEqual([
      '28px',
      '28px',
    ]);
    expect(plain!.style.getPropertyValue('--icon-colour')).toContain('--color-foreground');
  });

  it('draws the file colours as they are when asked to keep them', () => {
    const { host } = renderForTest(<SvgIcon name="icon_close.svg" width={24} keepOriginalColours />);
    const img = host.querySelector('img')!;
    expect(img.getAttribute('src')).toMatch(/images\/icon_close\.svg$/);
    // Keeping the colours takes the img branch, which returns before the custom properties are
    // built; an unset property reads as an empty string.
    expect(img.style.getPropertyValue('--icon-colour')).toBe('');
  });
});

describe('header buttons', () => {
  it.each([
    ['AppBarBackButton', AppBarBackButton],
    ['BackIconButton', BackIconButton],
    ['CloseIconButton', CloseIconButton],
  ])('%s runs its action, or closes the top route without one', (_name, Button) => {
    const close = vi.fn();
    // Stands in for the real route closing. The buttons look the function up on the shared object
    // at the tap, not at import, which is why replacing it here works.
    configureSharedViews({ closeTopRoute: close });
    const onTap = vi.fn();
    const { host } = renderForTest(
      <>
        <Button onTap={onTap} />
        <Button />
      </>,
    );
    const [own, bare] = [...host.querySelectorAll('button')];
    own!.click();
    // A button's own action replaces closing the route and does not run in addition to it.
    expect([onTap.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    bare!.click();
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('RecipeStatItem', () => {
  it('stacks the icon, the value and the label', () => {
    const { host } = renderForTest(<RecipeStatItem icon="icon_calories_1.svg" value="320" label="kcal" />);
    // The icon is an empty span, so only the value and the label add text.
    expect(host.textContent).toBe('320kcal');
    expect(host.querySelector<HTMLElement>('[data-icon]')!.style.getPropertyValue('--icon-w')).toBe('22px');
  });
});
