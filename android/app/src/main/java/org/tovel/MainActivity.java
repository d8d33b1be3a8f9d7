package org.tovel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
