package vn.tamirel.member;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import android.os.Build;
import android.view.Window;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.util.WebColor;
import java.util.Locale;

/**
 * What the status-bar and orientation plugins leave out: the navigation bar's colour, divider and
 * contrast, and a portrait lock that lets the phone turn upside down.
 */
@CapacitorPlugin(name = "SystemBars")
public class SystemBarsPlugin extends Plugin {

    @PluginMethod
    public void setNavigationBar(PluginCall call) {
        final int color;
        final int divider;
        try {
            color = WebColor.parseColor(call.getString("color", "#00000000").toUpperCase(Locale.ROOT));
            divider = WebColor.parseColor(call.getString("dividerColor", "#00000000").toUpperCase(Locale.ROOT));
        } catch (IllegalArgumentException error) {
            call.reject("Invalid color provided.");
            return;
        }
        final boolean contrastEnforced = Boolean.TRUE.equals(call.getBoolean("contrastEnforced", false));
        final Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            window.setNavigationBarColor(color);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) window.setNavigationBarDividerColor(divider);
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) window.setNavigationBarContrastEnforced(contrastEnforced);
            call.resolve();
        });
    }

    /** Portrait, upright or upside down as the phone is held. */
    @PluginMethod
    public void lockPortrait(PluginCall call) {
        final Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT);
            call.resolve();
        });
    }
}
