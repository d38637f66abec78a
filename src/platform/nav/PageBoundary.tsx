// Holds a page's failure inside the page. A page (or a tab) that throws while it renders shows a
// short notice with a retry in its own place, and the tab bar, the other pages and the back key
// keep working; its code still loading shows nothing until it arrives.

import { Component, type ReactNode, Suspense } from "react";
import { appLogger } from "@/core/log/appLogger";

const PAGE_FAILED_TEXT = "页面加载失败";
const PAGE_RETRY_TEXT = "点击重试";

interface PageBoundaryProps {
  /** Named in the log line of a failure. */
  name: string;
  children: ReactNode;
}

interface PageBoundaryState {
  failed: boolean;
}

export class PageBoundary extends Component<PageBoundaryProps, PageBoundaryState> {
  override state: PageBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    appLogger.error(`页面出错: ${this.props.name}`, error);
  }

  override render(): ReactNode {
    if (this.state.failed) {
      return (
        <button
          type="button"
          className="nav-page-failed"
          data-testid="page-failed"
          onClick={() => this.setState({ failed: false })}
        >
          <span>{PAGE_FAILED_TEXT}</span>
          <span className="nav-page-failed__retry">{PAGE_RETRY_TEXT}</span>
        </button>
      );
    }
    return <Suspense fallback={null}>{this.props.children}</Suspense>;
  }
}
