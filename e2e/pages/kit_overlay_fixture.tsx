// Test-only page: the app bar, inputs, a form, the pop-up menu, toasts and the loading overlay
// over the app navigator, in the theme named by ?theme=.
import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import {
  TextEditingController,
  UIAppBar,
  UIAppbarItem,
  UIAutofillGroup,
  UIAutofillHints,
  UIButton,
  UIButtonStyles,
  UIColor,
  UIForm,
  UIFormKey,
  UIGroup,
  UIIcons,
  UIKeyboardType,
  UINavigator,
  UIPopMenu,
  UIPopupMenuItem,
  UIRouter,
  UISingleTextFormInput,
  UISingletInput,
  UISpace,
  ScrollController,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../src/generated/l10n';
import { ToastHostView } from '../../src/widgets/ui_toast/toast_host_view';
import { UIToast } from '../../src/widgets/ui_toast/ui_toast';

/**
 * Shows one long scrolling screen in the app navigator, with the toast host mounted beside the
 * navigator and not inside a route. The theme is fixed from the address when the module loads,
 * then the English texts are awaited, and only then is anything rendered. The buttons on the
 * screen act through the shared UIRouter and UIToast objects, which the final render connects by
 * handing over the navigator key, the observers and the host. The counter and the chosen type are
 * printed on the screen, so a test can tell whether a press got through. The hooks on window reach
 * the same router and toasts without a press.
 */
const params = new URLSearchParams(location.search);
// Only the exact value dark turns the dark theme on: ?theme=Dark, ?theme=light and no parameter at
// all give false. It has to be set before the first render, because the components read the
// colours into inline styles while rendering.
UIColor.isDark = params.get('theme') === 'dark';

declare global {
  interface Window {
    fixture: { push: () => void; back: () => void; isLoading: () => boolean };
  }
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: '0 16px' };
const types = ['All', 'Cloud', 'Bluetooth'];

function Page({ title }: { title: string }) {
  return (
    <div style={{ height: '100%', background: UIColor.mainBg.css }}>
      <UIAppBar title={title} />
      <p style={{ color: UIColor.primaryText.css, padding: 16 }}>{title} body</p>
    </div>
  );
}

function Home() {
  const context = useNavContext();
  const [taps, setTaps] = useState(0);
  const [type, setType] = useState('All');
  const anchor = useRef<HTMLSpanElement>(null);
  // The initialiser runs on mount only, so the form key, both text controllers and the scroll
  // controller stay the same objects when a tap or a menu choice renders Home again. Built
  // directly in the body, they would be new on each render and the typed text would lose its
  // owner.
  const [formKey] = useState(() => new UIFormKey());
  const [name] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [scroll] = useState(() => new ScrollController());
  // React calls a ref callback with null and then the element again whenever the function itself
  // changes. Keeping it stable avoids detaching and attaching the scroll controller on each
  // render. The app bar gets the same controller, which links it to this content.
  const attachContent = useCallback((el: HTMLElement | null) => scroll.attach(el), [scroll]);

  // The item builder closes over the type of the render that made it. After Cloud is tapped,
  // setType renders Home again, and the next opening puts the check icon on Cloud and leaves the
  // other two items without one.
  const openMenu = () =>
    void UIPopMenu.showMenu(
      anchor,
      () =>
        types.map((t) => (
          <UIPopupMenuItem key={t} title={t} icon={t === type ? UIIcons.check() : undefined} onTap={() => setType(t)} />
        )),
      { dx: 0, dy: 5 },
      context,
    );
  // Does nothing while the form key has no mounted form. Otherwise the validators of both fields
  // decide: a name of spaces fails because it is trimmed first, and the code 123 fails because the
  // pattern wants exactly four digits. With several errors only the first is shown, and an empty
  // list falls back to an empty text.
  const validate = () => {
    const form = formKey.currentState;
    if (!form) return;
    if (form.validate()) UIToast.showSuccessMsg();
    else UIToast.showWarningMsg(form.errors[0] ?? '');
  };

  // The bar keeps its place because only the content box scrolls: flex 1 gives it the remaining
  // height and minHeight 0 lets it be smaller than what it holds. The bottom padding of 400 adds
  // scrolling distance below the last button.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: UIColor.mainBg.css }}>
      <UIAppBar
        title="Kit fixture with a title long enough to be cut"
        scrollController={scroll}
        actions={[
          <span ref={anchor} key="filter">
            <UIAppbarItem
              child={UIIcons.angleDown(UIColor.primary)}
              onPressed={openMenu}
              width={36}
              label="Filter"
              style={UIButtonStyles.appBarIconStyle()}
            />
          </span>,
        ]}
      />
      <div
        ref={attachContent}
        data-testid="content"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 400 }}
      >
        <div style={column}>
          <output data-testid="taps" style={{ color: UIColor.primaryText.css }}>
            taps {taps}, type {type}
          </output>
          <UIGroup>
            <UIForm
              formKey={formKey}
              child={
                <>
                  <UISingleTextFormInput
                    controller={name}
                    hint="Room name"
                    title="Name"
                    titleWidth={80}
                    validator={(t) => (t.trim() === '' ? 'Enter a name' : undefined)}
                  />
                  <UISingleTextFormInput
                    controller={code}
                    hint="4 digits"
                    title="Code"
                    titleWidth={80}
                    validator={(t) => (/^\d{4}$/.test(t) ? undefined : 'The code has 4 digits')}
                  />
                </>
              }
            />
          </UIGroup>
          {UIButton.primary(validate, 'Validate', { height: 44 })}
          <UISpace.groupV />
          <UIAutofillGroup>
            <UIGroup>
              <UISingletInput
                hint="Phone number"
                keyboardType={UIKeyboardType.phone}
                autofillHints={[UIAutofillHints.username]}
              />
              <UISingletInput
                hint="Password"
                obscureText
                showEye
                autofillHints={[UIAutofillHints.password]}
                suffix={UIButton.text(() => undefined, 'Send')}
              />
            </UIGroup>
          </UIAutofillGroup>
          {UIButton.text(() => setTaps((n) => n + 1), 'Tap me')}
          {UIButton.text(() => void UIToast.showLoading('Uploading pictures'), 'Show loading')}
          {UIButton.text(() => UIToast.close(), 'Close loading')}
          {UIButton.text(() => void UIToast.showSuccessMsg(), 'Success toast')}
          {UIButton.text(() => void UIToast.showErrorMsg('The light did not answer in time.'), 'Error toast')}
          {UIButton.text(
            () => UIToast.showPermissionTip('Location lets the app find lights nearby.'),
            'Permission tip',
          )}
          {UIButton.text(() => UIToast.closePermissionTip(), 'Close tip')}
          {UIButton.text(() => void UIRouter.pushTo(() => <Page title="Second" />), 'Open page')}
        </div>
      </div>
    </div>
  );
}

// Assigned before the texts are loaded and the navigator is mounted, so the presence of the hooks
// does not mean the page is ready: wait for the screen before calling push.
window.fixture = {
  push: () => void UIRouter.pushTo(() => <Page title="Pushed by code" />),
  // A function and not a stored value, so each call reads the loading state of that moment.
  isLoading: () => UIToast.isLoading,
  back: () => UIRouter.closeModal(),
};

await S.load({ languageCode: 'en' });
const element = document.getElementById('root');
if (element) {
  // The fixed height gives the screens, which are styled with height 100%, something definite to
  // fill. The hidden overflow clips whatever is drawn past the edges of the root.
  element.style.cssText = 'position:relative;height:100vh;overflow:hidden;font-family:sans-serif';
  // The toast host follows the navigator as a sibling, so pushing or closing a page does not
  // unmount it. Its observer is also given to the navigator, so the host that draws the toasts is
  // the one told about route changes.
  createRoot(element).render(
    <>
      <UINavigator
        navigatorKey={UIRouter.navigatorKey}
        observers={[UIToast.host.navigatorObserver, UIRouter.observer]}
        home={() => <Home />}
      />
      <ToastHostView host={UIToast.host} />
    </>,
  );
}
