/** The 35-high tab bar of the details pages: the chosen label and its indicator in the button colour. */
export function ShopTabBar<T extends string>({
  tabs,
  chosen,
  choose,
}: {
  tabs: readonly T[];
  chosen: T;
  choose: (tab: T) => void;
}) {
  return (
    <div className="shop-tab-bar" role="tablist">
      {tabs.map((t) => (
        <button
          key={t}
          type="button"
          role="tab"
          aria-selected={chosen === t}
          className={chosen === t ? 'selected' : undefined}
          onClick={() => choose(t)}
        >
          {t}
        </button>
      ))}
    </div>
  );
}
