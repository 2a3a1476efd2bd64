import type { CSSProperties, ReactNode } from "react";
import { appFooterBuilder, appHeaderBuilder } from "./app_refresh_indicators";
import { AppRouterConfig } from "./app_route";
import { EventProvider } from "./base/bloc/event_provider";
import { qorb } from "./base/qorb/qorb_wrapper";
import type { QorbResponse } from "./base/qorb/qorb_response";
import { hybridRouter } from "./base/router/hybrid_router";
import { Toast } from "./base/toast/toast";
import { RefreshConfiguration } from "./base/widget/pull2refresh/refresh_configuration";
import { AppStoreCenter } from "./model/app_store_center";
import { LateBlocProvider, MultiBlocProvider } from "./platform/bloc/react";
import { defaultRouteName } from "#/platform/channels/default_route_name";
import { MaterialPageRoute } from "#/platform/navigator/page_route";
import { Navigator } from "#/platform/navigator/navigator";
import { RouteSettings } from "#/platform/navigator/route_settings";
import { useContextKey } from "#/platform/navigator/build_context";
import type { Route } from "#/platform/navigator/route";
import { TarsinNavigatorObserver } from "./tarsin/tarsin_navigator_observer";
import { ThemeColor } from "./theme/theme_color";
import { localeTag, resolveLocale } from "./theme/locales";
import styles from "./home.module.css";

export const kNetworkErrorToast = "请检查网络连接";
/** The language of the app's own texts. */
export const kAppLanguage = "zh-CN";

/** The empty home page at the bottom of the root navigator; its key reaches the root navigator. */
function HomePage({ store }: { store: AppStoreCenter }): ReactNode {
  useContextKey(AppRouterConfig.gHomeItemPageWidgetKey);
  AppStoreCenter.setRoot(store);
  return <div className={styles.homePage} data-testid="home" />;
}

function EmptyBox(): ReactNode {
  return null;
}

/** Routes of the root navigator: the home page for the host's default route name, an empty page otherwise. */
export function onGenerateRoute(settings: RouteSettings, store: AppStoreCenter, initialName: string = defaultRouteName()): Route {
  if (settings.name === initialName) {
    return new MaterialPageRoute({
      settings: new RouteSettings({ name: "/", arguments: settings.arguments }),
      maintainState: true,
      fullscreenDialog: false,
      builder: () => <HomePage store={store} />,
    });
  }
  return new MaterialPageRoute({ settings, maintainState: true, fullscreenDialog: false, builder: () => <EmptyBox /> });
}

const themeVariables = {
  "--primary-color": ThemeColor.primaryColor.css,
  "--accent-color": ThemeColor.primaryColor.css,
  "--page-bg-color": ThemeColor.pageBgColor.css,
  "--splash-color": ThemeColor.maskColor.css,
  "--text-primary-color": ThemeColor.textPrimaryColor.css,
  "--divide-line-color": ThemeColor.divideLineColor.css,
  "--font-weight-bold": String(ThemeColor.bold),
} as CSSProperties;

const headerBuilder = appHeaderBuilder;
const footerBuilder = appFooterBuilder;

interface MyAppProps {
  appStoreCenter: AppStoreCenter;
}

/** The root view: the app-wide providers, the theme and the root navigator. */
export function MyApp({ appStoreCenter }: MyAppProps): ReactNode {
  const initialName = defaultRouteName();
  const locale = resolveLocale(typeof navigator === "undefined" ? [] : navigator.languages);
  return (
    <MultiBlocProvider
      providers={[
        // Made at their first lookup, by the first page that uses them (their code loads with it).
        <LateBlocProvider key="follow" lateKey="FollowActionBloc" />,
        <LateBlocProvider key="zan" lateKey="ZanActionBloc" />,
      ]}
    >
      <EventProvider value={appStoreCenter}>
        <RefreshConfiguration
          headerBuilder={headerBuilder}
          footerBuilder={footerBuilder}
          enableLoadingWhenFailed={true}
        >
          {/* The app's texts are Chinese whatever the device's language, which picks only the toolkit's locale. */}
          <div className={styles.app} style={themeVariables} lang={kAppLanguage} data-locale={localeTag(locale)}>
            <Navigator
              initialRoute={initialName}
              onGenerateRoute={(settings) => onGenerateRoute(settings, appStoreCenter, initialName)}
              observers={[hybridRouter.observer, TarsinNavigatorObserver.singleInstance]}
            />
          </div>
        </RefreshConfiguration>
      </EventProvider>
    </MultiBlocProvider>
  );
}

/** Installs the gateway error interceptor: a network failure shows a warning toast. Called once. */
MyApp._init = function _init(): void {
  qorb.setErrorInterceptor((response: QorbResponse) => {
    if (response.isNetworkError) void Toast.warn(kNetworkErrorToast);
  });
};
