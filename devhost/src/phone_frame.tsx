// The phone: the host's status bar, the app's iframe, the tab bar, the host's own pages, sheets and toasts.
import { useRef, useState } from "react";
import { useModalFocus } from "#/platform/focus_trap";
import type { DemoHost, HostState, ShareChoice } from "./demo_host";
import { SHARE_CHOICES } from "./demo_host";
import { HOST_TABS, MAIN_TAB_CONTAINER } from "./host_config";
import { useFrameFit } from "./frame_scale";
import { activeTab, tabBarVisible } from "./host_stack";
import type { HostPage } from "./host_stack";
import { isWebUrl } from "./url_routing";
import { preview } from "./text_preview";
import css from "./phone_frame.module.css";

/**
 * Button texts of the share sheet. The Record type makes a new ShareChoice without a title a
 * compile error.
 */
const SHARE_TITLES: Record<ShareChoice, string> = {
  wechat: "微信好友",
  moments: "朋友圈",
  weibo: "微博",
  copy: "复制链接",
  cancel: "取消",
};

interface Props {
  host: DemoHost;
  state: HostState;
  /**
   * React calls this with the iframe's element when it mounts and with null when it goes, so the
   * holder must accept both. The page looks up the window to send to through that element, so a
   * kept copy would go stale after a reload.
   */
  frameRef: (el: HTMLIFrameElement | null) => void;
}

/**
 * Strings are shown as they are; other values go through preview, because React cannot render a
 * plain object as a child.
 */
function ParamList({ params }: { params: Record<string, unknown> }) {
  const entries = Object.entries(params);
  if (entries.length === 0) return <p className={css.muted}>（无参数）</p>;
  return (
    <dl className={css.params}>
      {entries.map(([k, v]) => (
        <div key={k}>
          <dt>{k}</dt>
          <dd>{typeof v === "string" ? v : preview(v, 2000)}</dd>
        </div>
      ))}
    </dl>
  );
}

function HostPageView({ host, page, state }: { host: DemoHost; page: HostPage; state: HostState }) {
  // Page parameters are untyped, so a url that is not a string is replaced here before isWebUrl
  // and the link use it. The link appears just for a "web" page whose address isWebUrl accepts.
  const url = typeof page.params.url === "string" ? page.params.url : "";
  return (
    <div className={css.hostPage} data-testid="host-page" data-page-type={page.type}>
      <div className={css.navBar}>
        <button type="button" className={css.navBack} onClick={() => void host.back()} aria-label="返回">
          ‹
        </button>
        <span className={css.navTitle}>{page.title}</span>
      </div>
      <div className={css.hostPageBody}>
        <p className={css.placeholderNote}>宿主页面占位：{page.title}</p>
        {page.type === "web" && isWebUrl(url) && (
          <p>
            <a href={url} target="_blank" rel="noopener noreferrer">
              在浏览器中打开
            </a>
          </p>
        )}
        {page.type === "pushSettings" && (
          <label className={css.switchRow}>
            <input type="checkbox" checked={state.pushOn} onChange={(e) => host.setPushOn(e.target.checked)} />
            允许通知
          </label>
        )}
        {page.type === "publisher" && <textarea className={css.composer} placeholder="分享你的汉服日常…" rows={5} />}
        <ParamList params={page.params} />
        {page.type === "publisher" && (
          <button
            type="button"
            className={css.primary}
            onClick={() => {
              // Nothing reads the composer's text: publishing closes the page and shows a toast.
              // The result of back is not awaited, so the toast does not wait for it.
              void host.back();
              host.toast("success", "已提交（演示）");
            }}
          >
            发布
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The image picker's sheet content. Its button clicks the file input through the ref, which opens
 * the browser's own file dialog, and the chosen file goes to the host.
 */
function PickerSheet({ host, args }: { host: DemoHost; args: Record<string, unknown> }) {
  const input = useRef<HTMLInputElement>(null);
  // Just the number 0 selects the camera title: { source: 0 } gives "拍照", while 1, "0" or no
  // source gives "从相册选择". SheetView makes the same test for the dialog's label, so the two must
  // change together.
  const fromCamera = args.source === 0;
  return (
    <>
      <div className={css.sheetTitle}>{fromCamera ? "拍照" : "从相册选择"}</div>
      <p className={css.muted}>{preview(args, 300)}</p>
      <input
        ref={input}
        type="file"
        accept="image/*"
        data-testid="image-picker-input"
        className={css.fileInput}
        onChange={(e) => {
          const file = e.target.files?.[0];
          // With an empty selection there is no file, the host is not told, and the sheet stays
          // open for another try. Otherwise the File itself is passed on as the contents, without
          // being read here.
          if (file) host.pickFile({ name: file.name, size: file.size, contents: file });
        }}
      />
      <button type="button" className={css.sheetButton} onClick={() => input.current?.click()}>
        选择图片…
      </button>
    </>
  );
}

/**
 * Dialog names for sheets whose name is fixed. A picker's name depends on its arguments, so
 * SheetView works it out.
 */
const SHEET_LABELS: Record<string, string> = { share: "分享到", login: "登录" };

/**
 * Shows the one sheet the state holds, as a modal dialog. Choices and cancelling go to the host,
 * and the sheet disappears once the state's sheet is null; nothing is closed locally.
 */
function SheetView({ host, state }: { host: DemoHost; state: HostState }) {
  const sheet = state.sheet;
  const ref = useRef<HTMLDivElement>(null);
  // Escape does what the phone's back key does to a sheet: it cancels it.
  useModalFocus(ref, sheet, () => host.cancelSheet());
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a sheet.
  if (!sheet) return null;
  const label = sheet.type === "picker" ? (sheet.args.source === 0 ? "拍照" : "从相册选择") : (SHEET_LABELS[sheet.type] ?? sheet.type);
  // A click on the backdrop cancels the sheet. Clicks inside the dialog bubble towards the
  // backdrop too, so the dialog stops them; without that, pressing any button in it would also
  // cancel.
  return (
    <div className={css.backdrop} onClick={() => host.cancelSheet()}>
      <div
        ref={ref}
        className={css.sheet}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        data-testid={`sheet-${sheet.type}`}
        onClick={(e) => e.stopPropagation()}
      >
        {sheet.type === "share" && (
          <>
            <div className={css.sheetTitle}>分享到</div>
            <ParamList params={sheet.args} />
            <div className={css.shareRow}>
              {SHARE_CHOICES.map((c) => (
                <button key={c} type="button" className={css.shareTarget} onClick={() => host.chooseShare(c)}>
                  {SHARE_TITLES[c]}
                </button>
              ))}
            </div>
          </>
        )}
        {sheet.type === "login" && (
          <>
            <div className={css.sheetTitle}>登录</div>
            <p>使用演示账号登录后即可点赞、关注和评论。</p>
            <button type="button" className={css.primary} onClick={() => host.confirmLogin()}>
              使用演示账号登录
            </button>
          </>
        )}
        {sheet.type === "picker" && <PickerSheet host={host} args={sheet.args} />}
        <button type="button" className={css.sheetButton} onClick={() => host.cancelSheet()}>
          取消
        </button>
      </div>
    </div>
  );
}

/**
 * Draws the whole phone from the host's state. The iframe is rendered whatever is on top of the
 * stack, so the app keeps running while a host page or sheet is shown. Its key is appLoad: a new
 * count makes React replace the iframe, which reloads the app even at an unchanged address.
 */
export function PhoneFrame({ host, state, frameRef }: Props) {
  const showTabs = tabBarVisible(state.stack, MAIN_TAB_CONTAINER);
  const current = activeTab(state.stack, MAIN_TAB_CONTAINER);
  // The last stack entry is the visible one. Just an entry of kind "host" gets a HostPageView; for
  // others the app's iframe is what shows.
  const top = state.stack[state.stack.length - 1];
  // Kept in state, not in a ref object, so that mounting the element causes another render and
  // useFrameFit receives it; on the first render it is still null.
  const [device, setDevice] = useState<HTMLDivElement | null>(null);
  // While there is no box, neither the outer size nor the scale is set and the phone keeps its
  // stylesheet size. With one, the outer element takes the box's style and the device is scaled
  // inside it.
  const fit = useFrameFit(device, state.platform);
  return (
    <div className={css.fit} style={fit.box ?? undefined}>
      <div
        ref={setDevice}
        className={css.device}
        data-platform={state.platform}
        data-testid="phone"
        style={fit.box ? { transform: `scale(${fit.scale})` } : undefined}
      >
        <div className={css.screen}>
          <div className={css.corners} aria-hidden="true" />
          <div className={css.statusBar}>
            <span>9:41</span>
            <span>{state.platform === "ios" ? "iOS" : "Android"} · 100%</span>
          </div>
          <div className={css.appArea} data-tabbar={showTabs ? "shown" : "hidden"}>
            <iframe key={state.appLoad} ref={frameRef} className={css.appFrame} src={state.appUrl} title="app" data-testid="app-frame" />
          </div>
          {showTabs && (
            <nav className={css.tabBar} aria-label="tabs">
              {HOST_TABS.map((t) => (
                <button
                  key={t.name}
                  type="button"
                  className={css.tab}
                  aria-pressed={current === t.name}
                  data-testid={`tab-${t.name}`}
                  onClick={() => host.openTab(t.name, { click: true })}
                >
                  {t.title}
                </button>
              ))}
            </nav>
          )}
          {top?.kind === "host" && <HostPageView host={host} page={top.page} state={state} />}
          <SheetView host={host} state={state} />
          <div className={css.toasts} aria-live="polite">
            {state.toasts.map((t) => (
              <div key={t.id} className={css.toast} data-kind={t.kind} data-testid="toast">
                {t.text}
              </div>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
