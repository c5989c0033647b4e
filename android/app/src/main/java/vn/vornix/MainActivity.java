package vn.vornix;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
