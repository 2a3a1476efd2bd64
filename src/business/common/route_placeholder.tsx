import { Fragment } from "react";
import { toText } from "#/platform/equality";
import styles from "./route_placeholder.module.css";

export interface RoutePlaceholderProps {
  /** The page's name. */
  name: string;
  /** The values the page read, in order; each shown as text. */
  params?: readonly (readonly [label: string, value: unknown])[];
}

/** Stands in for a page that is not built yet: its name and the parameters it read, as plain text. */
export function RoutePlaceholder({ name, params = [] }: RoutePlaceholderProps) {
  return (
    <div className={styles.page} data-testid="route-placeholder" data-page={name}>
      <h1 className={styles.title}>{name}</h1>
      {params.length > 0 && (
        <dl className={styles.params}>
          {params.map(([label, value]) => (
            <Fragment key={label}>
              <dt>{label}</dt>
              <dd data-param={label}>{toText(value)}</dd>
            </Fragment>
          ))}
        </dl>
      )}
    </div>
  );
}
