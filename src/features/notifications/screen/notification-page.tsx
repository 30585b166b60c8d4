/*
 * Shows a signed-in member's notifications, or a sign-in hint to a visitor. The page component
 * takes its controller from the registry and, once mounted, asks it for the rows. The list
 * component reads those rows from the controller's model and draws a spinner, an empty text or the
 * rows. Taps go back to the controller as calls, and since the components are observers, a change
 * in the observable state they read redraws them.
 */
import "./notification-page.css";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import IconNotifications from "~icons/material-symbols/notifications";
import { GlobalVariables } from "../../../core/global-variable";
import { MainAppBar } from "../../../core/main-appbar";
import { put } from "../../../platform/registry";
import { NotificationsController } from "../controller/notifications-controller";
import type { Datas } from "../model/notification-model";

const NotificationRow = observer(function NotificationRow({ row, onTap }: { row: Datas; onTap(): void }) {
  return (
    <li className="notification-card-wrap">
      <button
        type="button"
        className={row.unread ? "notification-card notification-unread" : "notification-card"}
        data-read={row.unread ? "0" : "1"}
        onClick={onTap}
      >
        <IconNotifications className="notification-bell" aria-hidden />
        <span className="notification-texts">
          <span className="notification-title">{row.title ?? ""}</span>
          <span className="notification-message">{row.message ?? ""}</span>
          <span className="notification-date">Date: {row.createdAt ?? ""}</span>
        </span>
      </button>
    </li>
  );
});

const NotificationList = observer(function NotificationList({ c }: { c: NotificationsController }) {
  const rows = c.notificationModel.data?.data;
  // Absent rows and an empty list are two states: undefined keeps the spinner, while [] is a
  // finished answer and falls through to the empty text.
  if (!rows) {
    return (
      <div className="notification-center">
        <span className="spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  if (rows.length === 0) {
    return <div className="notification-center notification-empty">No Notifications Found</div>;
  }
  // A row without an id takes its position as key, so the fourth becomes "i3"; the prefix keeps it
  // from clashing with a row whose id is 3.
  return (
    <ul className="notification-list">
      {rows.map((row, i) => (
        <NotificationRow
          key={row.id ?? `i${i}`}
          row={row}
          onTap={() => void c.readNotificationById(row.id)}
        />
      ))}
    </ul>
  );
});

/** The member's notifications; a visitor is asked to sign in. */
export const NotificationPage = observer(function NotificationPage() {
  // The initialiser form keeps one controller for the life of the page, so a redraw does not ask
  // the registry again.
  const [c] = useState(() => put(NotificationsController));

  useEffect(() => {
    if (GlobalVariables.isLogin) void c.fetchNotifications();
  }, [c]);

  return (
    <div className="page notification-page">
      <MainAppBar title="Notifications" />
      {GlobalVariables.isLogin ? (
        <main className="notification-body">
          <div className="notification-actions">
            <button
              type="button"
              className="notification-mark-all"
              onClick={() => void c.readAllNotifications()}
            >
              Mark all as read
            </button>
          </div>
          <NotificationList c={c} />
        </main>
      ) : (
        <main className="notification-body notification-center notification-login">
          Login to See notifications
        </main>
      )}
    </div>
  );
});
