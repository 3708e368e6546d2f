/**
 * @jest-environment jsdom
 */
// The web build's drawings, drawn into a real DOM: every drawing of the app comes out as the
// same markup as react-native-svg's web build drew it, so the pictures look as they did.
import { act, type ReactNode } from 'react';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
jest.mock('./svg', () => jest.requireActual('./svg.web'));
// The phone preset's lazy fetch would load native modules when the DOM environment closes.
Object.defineProperty(globalThis, 'fetch', { value: undefined, configurable: true });

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Drawing = () => ReactNode;

// Every drawing the app makes, with the props its callers give it.
function drawings(): Record<string, Drawing> {
  const glyphs = require('../components/glyphs');
  const social = require('../components/SocialIcons');
  const { EyeIcon } = require('../components/EyeIcon');
  const skip = require('../components/SkipIcons');
  const fullscreen = require('../screens/training/FullscreenIcons');
  const badges = require('../screens/training/lessonLists/LessonBadges');
  const { QuizHeader } = require('../screens/training/quiz/QuizHeaderAndOptions');
  const { PodiumStarIcon } = require('../screens/training/PodiumStarIcon');
  const camera = require('../screens/training/CameraIcons');
  const { ReportIcon } = require('../screens/social/friendProfile/ReportIcon');
  const comments = require('../screens/social/comments/CommentIcons');
  const { FullscreenIcon } = require('../screens/social/player/FullscreenIcon');
  const guardian = require('../screens/accounts/guardian/GuardianIcons');
  const { AppLogo } = require('../screens/accounts/AppLogo');
  const { BackspaceIcon } = require('../screens/accounts/gate/BackspaceIcon');
  const settings = require('../screens/accounts/settings/SettingsIcons');
  const providers = require('../screens/accounts/ProviderIcons');
  const prompts = require('../screens/accounts/login/PromptIcons');
  const { Flag } = require('../screens/accounts/language/Flags');
  return {
    'glyph ellipsis-v': () => <glyphs.FontAwesome name="ellipsis-v" size={22} color="white" />,
    'glyph eye-off': () => <glyphs.Ionicons name="eye-off" size={30} color="white" />,
    'glyph wifi': () => <glyphs.MaterialIcons name="wifi" size={24} testID="banner-glyph" />,
    'glyph eye-slash': () => <glyphs.FontAwesome5 name="eye-slash" solid />,
    'comment icon': () => <social.CommentIcon width={30} height={30} />,
    'liked heart': () => <social.HeartLikedIcon width={30} height={27} testID="heart" />,
    'crossed eye': () => <EyeIcon crossed color="grey" />,
    'open eye': () => <EyeIcon crossed={false} color="grey" size={20} />,
    'skip forward, with its text': () => <skip.SkipForwardIcon width={35} height={35} />,
    'skip back': () => <skip.SkipBackIcon />,
    'enter full screen': () => <fullscreen.EnterFullscreenIcon />,
    'exit full screen': () => <fullscreen.ExitFullscreenIcon />,
    'play badge': () => <badges.PlayBadge />,
    'done badge': () => <badges.DoneBadge shape="round" testID="done" />,
    'quiz header, its shade a gradient': () => (
      <QuizHeader seconds={9} position={1} count={5} rights={0} />
    ),
    'podium star, a gradient': () => <PodiumStarIcon testID="podium" width={83} height={90} />,
    shutter: () => <camera.ShutterIcon />,
    'close cross': () => <camera.CloseCross />,
    report: () => <ReportIcon width={26} height={28} />,
    'dots circle, with a style': () => (
      <comments.DotsCircleIcon width={25} height={25} style={{ marginRight: 4 }} />
    ),
    send: () => <comments.SendIcon width={25} height={25} />,
    'player full screen, painted on its root': () => <FullscreenIcon width={31} height={31} />,
    'heart outline': () => <guardian.HeartOutlineIcon width={21} height={21} />,
    'play circle': () => <guardian.PlayCircleIcon width={21} height={21} />,
    'logo, with a style': () => <AppLogo style={{ marginTop: 10 }} />,
    backspace: () => <BackspaceIcon />,
    ...Object.fromEntries(
      ['PasswordIcon', 'GlobeIcon', 'TermsIcon', 'PrivacyIcon', 'AboutIcon', 'ExitIcon'].map(
        (name) => [
          name,
          () => {
            const Icon = settings[name];
            return <Icon />;
          },
        ],
      ),
    ),
    google: () => <providers.GoogleIcon />,
    facebook: () => <providers.FacebookIcon />,
    apple: () => <providers.AppleIcon />,
    'prompt close': () => <prompts.CloseIcon />,
    'prompt check': () => <prompts.CheckIcon color="green" />,
    'flag pt-BR, clipped round': () => <Flag language="pt-BR" size={25} />,
    'flag en-US': () => <Flag language="en-US" size={25} />,
    'flag es-ES': () => <Flag language="es-ES" size={25} />,
  };
}

// The drawings' modules are loaded afresh for each layer, but draw with the one React, React DOM
// and translations of this file.
const shared = {
  react: require('react'),
  'react-dom': require('react-dom'),
  '../i18n/texts': require('../i18n/texts'),
};
function shareRenderer() {
  for (const [name, module] of Object.entries(shared)) jest.doMock(name, () => module);
}

// The markup with each element's attributes in name order: the order means nothing to a browser.
function canonical(node: Element): string {
  return Array.from(node.childNodes, (child) => {
    if (!(child instanceof Element)) return child.textContent ?? '';
    const attributes = Array.from(child.attributes, (a) => ` ${a.name}="${a.value}"`).sort();
    return `<${child.tagName}${attributes.join('')}>${canonical(child)}</${child.tagName}>`;
  }).join('');
}

// Draws one of the drawings with the given drawing layer standing in for ours.
async function markup(layer: () => object, name: string): Promise<string> {
  let drawing: Drawing = () => null;
  jest.isolateModules(() => {
    shareRenderer();
    jest.doMock('./svg', layer);
    drawing = drawings()[name];
  });
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(drawing()));
  const html = canonical(host);
  await act(async () => root.unmount());
  host.remove();
  return html;
}

const ours = () => jest.requireActual('./svg.web');
const names = () => {
  let keys: string[] = [];
  jest.isolateModules(() => {
    shareRenderer();
    jest.doMock('./svg', ours);
    keys = Object.keys(drawings());
  });
  return keys;
};
const library = () => jest.requireActual('react-native-svg/src/elements.web');

describe('the web drawing layer', () => {
  it.each(names())('draws the %s as react-native-svg did', async (name) => {
    const drawn = await markup(ours, name);
    expect(drawn).toContain('<svg');
    expect(drawn).toBe(await markup(library, name));
  });

  it('draws DOM SVG elements with their attributes', async () => {
    const { Flag } = require('../screens/accounts/language/Flags');
    const host = document.createElement('div');
    const root = createRoot(host);
    await act(async () => root.render(<Flag language="pt-BR" size={25} />));
    const svg = host.querySelector('svg')!;
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('viewBox')).toBe('0 0 20 20');
    expect(svg.querySelector('clipPath#flag-clip-pt-BR circle')?.getAttribute('r')).toBe('10');
    expect(svg.querySelector('g')?.getAttribute('clip-path')).toBe('url(#flag-clip-pt-BR)');
    expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('0.7');
    await act(async () => root.unmount());
  });

  it("gives the root React Native's testID, style, pointer events and accessible name", async () => {
    const { default: Svg, Path } = ours();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <Svg
          testID="drawing"
          width="100%"
          height={40}
          style={[{ position: 'absolute' }, { opacity: 0.5 }]}
          pointerEvents="none"
          role="img"
          aria-label="a line"
        >
          <Path d="M0 0L10 10" strokeLinecap="round" />
        </Svg>,
      ),
    );
    const svg = host.querySelector('[data-testid="drawing"]')!;
    expect(svg.tagName).toBe('svg');
    expect(svg.getAttribute('width')).toBe('100%');
    expect(svg.getAttribute('aria-label')).toBe('a line');
    const style = getComputedStyle(svg);
    expect([style.position, style.opacity, style.pointerEvents]).toEqual([
      'absolute',
      '0.5',
      'none',
    ]);
    expect(svg.querySelector('path')?.getAttribute('stroke-linecap')).toBe('round');
    await act(async () => root.unmount());
    host.remove();
  });
});
