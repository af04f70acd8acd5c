/**
 * The overlay host: whatever a screen puts in a `Portal` is drawn above the whole app, in the
 * order the portals were mounted. The root wraps the app in one `PortalHost`.
 */
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

interface PortalManager {
  mount(node: ReactNode): number;
  update(key: number, node: ReactNode): void;
  unmount(key: number): void;
}

const PortalContext = createContext<PortalManager | null>(null);

export function PortalHost({ children }: { children: ReactNode }) {
  const [portals, setPortals] = useState<{ key: number; node: ReactNode }[]>([]);
  const nextKey = useRef(0);
  const manager = useMemo<PortalManager>(
    () => ({
      mount(node) {
        const key = nextKey.current++;
        setPortals((list) => [...list, { key, node }]);
        return key;
      },
      update(key, node) {
        setPortals((list) => list.map((p) => (p.key === key ? { key, node } : p)));
      },
      unmount(key) {
        setPortals((list) => list.filter((p) => p.key !== key));
      },
    }),
    [],
  );
  return (
    <PortalContext.Provider value={manager}>
      <View style={styles.flex} collapsable={false} pointerEvents="box-none">
        {children}
      </View>
      {portals.map(({ key, node }) => (
        <View
          key={key}
          collapsable={false}
          pointerEvents="box-none"
          style={StyleSheet.absoluteFill}
        >
          {node}
        </View>
      ))}
    </PortalContext.Provider>
  );
}

/** Draws its children in the overlay host; without a host (a widget alone) in place. */
export function Portal({ children }: { children: ReactNode }) {
  const manager = useContext(PortalContext);
  const key = useRef<number | null>(null);
  useEffect(() => {
    if (!manager) return undefined;
    const mounted = manager.mount(null);
    key.current = mounted;
    return () => {
      key.current = null;
      manager.unmount(mounted);
    };
  }, [manager]);
  useEffect(() => {
    if (manager && key.current !== null) manager.update(key.current, children);
  });
  return manager ? null : <>{children}</>;
}

const styles = StyleSheet.create({ flex: { flex: 1 } });
