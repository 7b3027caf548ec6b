// Usage: `const router = new FakeRouter();` then `expect(router.push).toHaveBeenCalledWith(paths.cart())`,
// or `router.navigations` for every navigation in order. `renderScreen` provides one by default.
import { vi, type Mock } from 'vitest';
import { uncheckedPath, type AppPath } from '@/cores/router/app_path';
import type { AppRouter } from '@/cores/router/app_router';

/** One navigation a screen asked for. */
export type Navigation =
  | { readonly op: 'push' | 'pushReplacement' | 'go' | 'startOver'; readonly path: AppPath; readonly extra?: unknown }
  | { readonly op: 'pop'; readonly result?: unknown };

type Operation = 'push' | 'pushReplacement' | 'go' | 'startOver' | 'pop' | 'canPop' | 'guardBack';

interface OpenPage {
  readonly path: AppPath;
  readonly settle: (result: unknown) => void;
}

/**
 * What pages use of `AppRouter`, over a plain stack: a `push` resolves when its page is popped (or replaced,
 * or dropped by `go`), as the real router's does. Each operation is a `vi.fn`, so a test can also
 * replace one (`router.push.mockResolvedValue(undefined)`).
 */
export class FakeRouter implements Pick<AppRouter, Operation | 'location'> {
  readonly navigations: Navigation[] = [];
  private readonly open: OpenPage[] = [];
  private readonly start: AppPath;

  readonly push: Mock<AppRouter['push']> = vi.fn((path: AppPath, extra?: unknown) => {
    this.navigations.push({ op: 'push', path, extra });
    return this.openPage(path);
  });

  readonly pushReplacement: Mock<AppRouter['pushReplacement']> = vi.fn((path: AppPath, extra?: unknown) => {
    this.navigations.push({ op: 'pushReplacement', path, extra });
    this.open.pop()?.settle(undefined);
    return this.openPage(path);
  });

  readonly go: Mock<AppRouter['go']> = vi.fn((path: AppPath, extra?: unknown) => {
    this.navigations.push({ op: 'go', path, extra });
    this.dropAll();
  });

  readonly startOver: Mock<AppRouter['startOver']> = vi.fn((path: AppPath) => {
    this.navigations.push({ op: 'startOver', path });
    this.dropAll();
  });

  readonly pop: Mock<AppRouter['pop']> = vi.fn((result?: unknown) => {
    this.navigations.push({ op: 'pop', result });
    this.open.pop()?.settle(result);
  });

  readonly canPop: Mock<AppRouter['canPop']>;

  /** Hands out a release for each hold; `guardBack.mock.calls` tells how many were asked for. */
  readonly guardBack: Mock<AppRouter['guardBack']> = vi.fn(() => () => {});

  /**
   * `location`: where the app stands before any navigation (a page's own path, for pages that build
   * their children's paths from it). `canPop`: a fixed answer; by default, whether a page was pushed.
   */
  constructor({ location = '/', canPop }: { location?: string; canPop?: boolean } = {}) {
    this.start = uncheckedPath(location);
    this.canPop = vi.fn(() => canPop ?? this.open.length > 0);
  }

  get location(): AppPath {
    return this.open.at(-1)?.path ?? this.start;
  }

  /** The fake where a page reads its router (`AppRouterContext`). */
  get asAppRouter(): AppRouter {
    return this as unknown as AppRouter;
  }

  private openPage(path: AppPath): Promise<unknown> {
    return new Promise((settle) => this.open.push({ path, settle }));
  }

  private dropAll(): void {
    for (const page of this.open.splice(0).reverse()) page.settle(undefined);
  }
}
