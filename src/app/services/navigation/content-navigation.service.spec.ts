/* eslint-disable kolvey/no-route-path-literal -- the links and paths here are content's own
   relative links and what they resolve to, not addresses the app builds. */
import { resolveLink } from './content-navigation.service';

describe('resolveLink', () => {
  it.each([
    {
      from: ['transition-pages', 'toolbox', 'toolbox'],
      link: '../../guide/guide-page',
      to: 'transition-pages/guide/guide-page',
    },
    {
      from: ['transition-pages', 'toolbox'],
      link: './tool-page',
      to: 'transition-pages/toolbox/tool-page',
    },
    { from: ['transition-pages'], link: '../../../x', to: 'x' },
    {
      from: ['transition-pages', 'contact-menu'],
      link: 'map-page',
      to: 'transition-pages/contact-menu/map-page',
    },
    { from: ['anywhere'], link: '/transition-pages/guide', to: 'transition-pages/guide' },
  ])('$link from /$from.0/… leads to /$to', ({ from, link, to }) => {
    expect(resolveLink(from, link).join('/')).toBe(to);
  });
});
