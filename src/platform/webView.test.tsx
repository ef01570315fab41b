import { render, screen } from '@testing-library/react-native';

import { isOfOrigin, originOf } from './origin';
import { ServerPage as PhonePage } from './webView.native';
import { ServerPage as WebPage } from './webView.tsx';

const server = 'http://127.0.0.1:8080';
const rules = `${server}/files/mobile/vote-rules.html`;

describe('origin checks', () => {
  it.each([
    [rules, true],
    ['http://127.0.0.1:8080', true],
    ['http://127.0.0.1:8081/files/mobile/x.html', false],
    ['https://127.0.0.1:8080/files/mobile/x.html', false],
    ['http://127.0.0.1.evil.test/files/mobile/x.html', false],
    ['http://127.0.0.1:8080@evil.test/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s is of the server: %p', (url, expected) => {
    expect(isOfOrigin(url, server)).toBe(expected);
  });

  it('has no origin for an opaque address', () => {
    expect(originOf('data:text/html,hi')).toBeNull();
  });
});

describe('web ServerPage', () => {
  it('shows a page of the server in a sandboxed iframe', () => {
    render(<WebPage uri={rules} allowedOrigin={server} testID="rules" title="Vote rules" />);
    const frame = screen
      .getByTestId('rules')
      .findAll((node: { type: unknown }) => node.type === 'iframe')[0];
    expect(frame?.props).toMatchObject({
      src: rules,
      title: 'Vote rules',
      sandbox: 'allow-scripts',
    });
    expect(frame?.props.sandbox).not.toContain('allow-same-origin');
  });

  it('refuses a page of another origin and shows the refusal text', () => {
    render(
      <WebPage
        uri="https://elsewhere.test/page.html"
        allowedOrigin={server}
        testID="rules"
        refusedText="This page cannot be shown"
      />,
    );
    expect(screen.getByText('This page cannot be shown')).toBeTruthy();
    expect(
      screen.getByTestId('rules').findAll((node: { type: unknown }) => node.type === 'iframe'),
    ).toHaveLength(0);
  });
});

describe('phone ServerPage', () => {
  it('loads the page and refuses navigation to other origins', () => {
    render(<PhonePage uri={rules} allowedOrigin={server} testID="rules" />);
    const view = screen.getByTestId('rules');
    expect(view.props.source).toEqual({ uri: rules });
    expect(view.props.originWhitelist).toEqual([server]);
    const shouldLoad = view.props.onShouldStartLoadWithRequest as (r: { url: string }) => boolean;
    expect(shouldLoad({ url: `${server}/files/mobile/privacy.html` })).toBe(true);
    expect(shouldLoad({ url: 'https://elsewhere.test/' })).toBe(false);
  });

  it('does not load a page of another origin at all', () => {
    render(
      <PhonePage
        uri="https://elsewhere.test/"
        allowedOrigin={server}
        testID="rules"
        refusedText="No"
      />,
    );
    expect(screen.getByText('No')).toBeTruthy();
    expect(screen.getByTestId('rules').props.source).toBeUndefined();
  });
});
