package com.lanhefang.buyer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugins must be registered before the bridge starts
        registerPlugin(AppSystemPlugin.class);
        super.onCreate(savedInstanceState);
        // text keeps the design's sizes whatever the phone's font-size setting says
        if (getBridge() != null) {
            getBridge().getWebView().getSettings().setTextZoom(100);
        }
    }
}
