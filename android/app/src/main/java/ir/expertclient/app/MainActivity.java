package ir.expertclient.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
