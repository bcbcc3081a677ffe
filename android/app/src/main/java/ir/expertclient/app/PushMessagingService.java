package ir.expertclient.app;

import android.Manifest;
import android.app.ActivityManager;
import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.os.Build;
import android.util.Log;
import androidx.annotation.NonNull;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.content.ContextCompat;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.util.Map;

/**
 * Receives the push data messages. While the app is in the foreground they go
 * on to the web layer, which shows them. Otherwise the web layer may not be
 * running at all, so this service builds the same notification itself: same
 * channel, same title and body rules, same id (the title's hash code, which
 * the web layer computes the same way).
 */
public class PushMessagingService extends MessagingService {

    private static final String TAG = "PushMessagingService";
    private static final String CHANNEL_ID = "basic_channel";
    private static final String NEW_ORDER_TITLE = "\u06A9\u0627\u0631 \u062C\u062F\u06CC\u062F"; // "کار جدید"
    private static final String ACCEPTED = "\u2705 "; // "✅ "
    private static final String REJECTED = "\u274C "; // "❌ "
    private static final int ORANGE = 0xFFFF9800;

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (isAppInForeground()) {
            super.onMessageReceived(message);
            return;
        }
        Log.d(TAG, "Got a message whilst in the background!");
        show(this, message.getData());
    }

    private static boolean isAppInForeground() {
        ActivityManager.RunningAppProcessInfo info = new ActivityManager.RunningAppProcessInfo();
        ActivityManager.getMyMemoryState(info);
        return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
    }

    private static void show(Context context, Map<String, String> data) {
        String content = data.get("content");
        String body = content == null ? "null" : content;
        String title = "";
        String type = data.get("type");
        if ("new-order".equals(type)) {
            title = NEW_ORDER_TITLE;
        } else if ("accept-proposal".equals(type) || "accept-result".equals(type)) {
            body = ACCEPTED + body;
        } else if ("reject-proposal".equals(type) || "reject-result".equals(type)) {
            body = REJECTED + body;
        }

        if (
            Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU &&
            ContextCompat.checkSelfPermission(context, Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED
        ) {
            return;
        }
        ensureChannel(context);

        Intent launch = context.getPackageManager().getLaunchIntentForPackage(context.getPackageName());
        PendingIntent open = launch == null
            ? null
            : PendingIntent.getActivity(context, 0, launch, PendingIntent.FLAG_IMMUTABLE | PendingIntent.FLAG_UPDATE_CURRENT);

        Notification notification = new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(R.drawable.ic_stat_e)
            .setColor(ORANGE)
            .setContentTitle(title)
            .setContentText(body)
            .setStyle(new NotificationCompat.BigTextStyle().bigText(body))
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setDefaults(NotificationCompat.DEFAULT_ALL)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setGroupAlertBehavior(NotificationCompat.GROUP_ALERT_ALL)
            .setOnlyAlertOnce(false)
            .setAutoCancel(true)
            .setContentIntent(open)
            .build();
        try {
            NotificationManagerCompat.from(context).notify(title.hashCode(), notification);
        } catch (SecurityException e) {
            Log.w(TAG, "Notification not shown: permission missing");
        }
    }

    /** The same channel the web layer creates; whichever comes first makes it. */
    private static void ensureChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = context.getSystemService(NotificationManager.class);
        if (manager == null || manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(CHANNEL_ID, "Basic channle", NotificationManager.IMPORTANCE_MAX);
        channel.setDescription("This is just a basic channel");
        channel.enableVibration(true);
        channel.setLockscreenVisibility(Notification.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(channel);
    }
}
